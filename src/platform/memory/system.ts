import {
  type AppInfo,
  type AppLifecycle,
  type DeviceAuth,
  type DeviceAuthOwner,
  type DeviceAuthRequest,
  DeviceAuthUnavailableError,
  type LifecycleState,
  type Links,
  type UpdateChannel,
} from '../facilities';

export type DeviceAuthAnswer = 'accept' | 'refuse' | 'unavailable';

/** A device prompt that answers what the test set, and remembers every request. */
export class MemoryDeviceAuth implements DeviceAuth {
  answer: DeviceAuthAnswer = 'accept';
  biometricsAvailable = true;
  deviceSupported = true;
  /** Runs while the prompt is "on screen", before it answers: e.g. to emit a lifecycle change. */
  duringPrompt: ((request: DeviceAuthRequest) => void) | null = null;
  readonly requests: DeviceAuthRequest[] = [];
  /** What `enrol` answers. */
  enrolAnswer: DeviceAuthAnswer = 'accept';
  /** Whom the lock was last set up for; null before that and once forgotten. */
  enrolled: DeviceAuthOwner | null = null;

  /** How many times the prompt was shown. */
  get prompts(): number {
    return this.requests.length;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.biometricsAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async enrol(owner: DeviceAuthOwner): Promise<boolean> {
    if (this.enrolAnswer === 'unavailable') throw new DeviceAuthUnavailableError('No device authentication');
    if (this.enrolAnswer === 'refuse') return false;
    this.enrolled = owner;
    return true;
  }

  async forget(): Promise<void> {
    this.enrolled = null;
  }

  async authenticate(request: DeviceAuthRequest): Promise<boolean> {
    this.requests.push(request);
    this.duringPrompt?.(request);
    if (this.answer === 'unavailable') throw new DeviceAuthUnavailableError('No device authentication');
    return this.answer === 'accept';
  }
}

export class MemoryLifecycle implements AppLifecycle {
  private state: LifecycleState = 'active';
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  current(): LifecycleState {
    return this.state;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the app to `state` and tells every listener, as the platform does on a change. */
  emit(state: LifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class MemoryLinks implements Links {
  /** What `open` answers: whether the platform accepted the address. */
  answer = true;
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}

export class MemoryAppInfo implements AppInfo {
  version = '1.0.0';
  build = '1';

  async versionName(): Promise<string> {
    return this.version;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }
}

export type UpdateChannelCall =
  { method: 'prepareUpdateFile'; filename: string } | { method: 'installApk'; path: string };

/** An answer of the host, or the failure of the call itself. */
export type ChannelAnswer = string | null | Error;

export class MemoryUpdateChannel implements UpdateChannel {
  /** Answer of "prepareUpdateFile"; by default a path under /updates named after the file. */
  prepareAnswer: ChannelAnswer | ((filename: string) => ChannelAnswer) = (filename) => `/updates/${filename}`;
  installAnswer: ChannelAnswer = 'started';
  readonly calls: UpdateChannelCall[] = [];

  async prepareUpdateFile(filename: string): Promise<string | null> {
    this.calls.push({ method: 'prepareUpdateFile', filename });
    const answer =
      typeof this.prepareAnswer === 'function' ? this.prepareAnswer(filename) : this.prepareAnswer;
    return settle(answer);
  }

  async installApk(path: string): Promise<string | null> {
    this.calls.push({ method: 'installApk', path });
    return settle(this.installAnswer);
  }
}

function settle(answer: ChannelAnswer): string | null {
  if (answer instanceof Error) throw answer;
  return answer;
}
