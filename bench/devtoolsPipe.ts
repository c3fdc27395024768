import { type ChildProcess, spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_FLAGS } from '../e2e/support/browser';

type Reply = { result?: unknown; error?: { message: string } };

/**
 * Headless Chromium driven over its DevTools pipe with no domain switched on that the measurement does
 * not need. Playwright always switches on the Runtime domain, and with it V8 records a full stack trace,
 * with source positions, for every exception thrown, caught ones included: a page that throws and
 * catches while its bundle runs then pays for a second parse of the whole script, which a customer's
 * browser, with no DevTools attached, never does. Commands and answers are JSON messages, each ended by
 * a NUL byte, on file descriptors 3 (to the browser) and 4 (from it).
 */
export class DevtoolsPipe {
  private nextId = 0;
  private received = '';
  private readonly waiting = new Map<number, (reply: Reply) => void>();

  private constructor(
    private readonly browser: ChildProcess,
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    fromBrowser.on('data', (chunk: Buffer) => this.receive(chunk.toString('utf8')));
    // A browser that ends or breaks the pipe fails the commands still waiting instead of the whole run.
    const fail = (cause: string) => {
      for (const answer of this.waiting.values()) answer({ error: { message: cause } });
      this.waiting.clear();
    };
    fromBrowser.on('error', (error) => fail(error.message));
    toBrowser.on('error', (error) => fail(error.message));
    browser.once('exit', (code) => fail(`Chromium exited (${code ?? 'signal'})`));
  }

  /** Starts Chromium on an existing profile, so that what a customer stored there is still there. */
  static launch(executablePath: string, profileDir: string): DevtoolsPipe {
    const browser = spawn(
      executablePath,
      [
        '--headless',
        // As Playwright starts it: the bench runs as root in CI containers, where the sandbox cannot start.
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${profileDir}`,
        ...CHROMIUM_FLAGS,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new DevtoolsPipe(browser, browser.stdio[3] as Writable, browser.stdio[4] as Readable);
  }

  /** Sends one command, to the browser or, with `sessionId`, to the page that session is attached to. */
  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    this.toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result as T);
      });
    });
  }

  /** The value of an expression in the page, read without switching the Runtime domain on. */
  async evaluate<T>(sessionId: string, expression: string): Promise<T> {
    const answer = await this.send<{ result: { value: string } }>(
      'Runtime.evaluate',
      { expression: `JSON.stringify(${expression})`, returnByValue: true },
      sessionId,
    );
    return JSON.parse(answer.result.value ?? 'null') as T;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.browser.once('exit', () => resolve());
      this.browser.kill();
    });
  }

  private receive(text: string): void {
    this.received += text;
    for (let end = this.received.indexOf('\0'); end >= 0; end = this.received.indexOf('\0')) {
      const message = JSON.parse(this.received.slice(0, end)) as Reply & { id?: number };
      this.received = this.received.slice(end + 1);
      if (message.id === undefined) continue;
      this.waiting.get(message.id)?.(message);
      this.waiting.delete(message.id);
    }
  }
}
