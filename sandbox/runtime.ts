import { FaultBook, type PackageFault } from './faults';
import type { RecordedRequest } from './requestLog';
import { LinkSigner } from './signing';
import { UpdatePackage } from './assets/updatePackage';
import { buildWorld } from './world/scenarios';
import type { World } from './world/types';

export interface RuntimeOptions {
  scenario: string;
  testMode: boolean;
  packageBytes: number;
}

/** A reset e-mail as the portal would have sent it; kept only in test mode, where a test reads it. */
export interface SentMail {
  to: string;
  resetToken: string;
  at: string;
}

interface PendingReset {
  tokenHash: string;
  expiresAt: number;
}

const RECORD_LIMIT = 500;

/** Everything one running sandbox holds; a scenario reset replaces the world and forgets the rest. */
export class Runtime {
  world: World;
  readonly faults = new FaultBook();
  packageFault: PackageFault | null = null;
  readonly resets = new Map<number, PendingReset>();
  outbox: SentMail[] = [];
  requests: RecordedRequest[] = [];
  readonly signer = new LinkSigner();
  readonly updatePackage: UpdatePackage;
  /** Aborted when the sandbox stops, which ends every stall and hang at once. */
  readonly stopping = new AbortController();

  constructor(readonly options: RuntimeOptions) {
    this.world = buildWorld(options.scenario);
    this.updatePackage = new UpdatePackage(options.packageBytes);
  }

  reset(scenario: string): void {
    this.world = buildWorld(scenario);
    this.faults.clear();
    this.packageFault = null;
    this.resets.clear();
    this.outbox = [];
    this.requests = [];
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > RECORD_LIMIT) this.requests.splice(0, this.requests.length - RECORD_LIMIT);
  }

  /** Waits, unless the sandbox stops first. */
  pause(ms: number | null): Promise<void> {
    const signal = this.stopping.signal;
    return new Promise((resolve) => {
      if (signal.aborted) return resolve();
      const timer = ms === null ? null : setTimeout(done, ms);
      function done() {
        if (timer) clearTimeout(timer);
        signal.removeEventListener('abort', done);
        resolve();
      }
      signal.addEventListener('abort', done);
    });
  }
}
