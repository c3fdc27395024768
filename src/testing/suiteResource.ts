/**
 * Something the tests of one file or describe block share: started before the first of them, made
 * ready again before each, and stopped after the last. The handle stands for it from the start, so a
 * file declares it once as a constant; it may only be used once the tests run.
 */
export function suiteResource<T extends object>(
  start: () => Promise<T>,
  prepare: (resource: T) => void,
  stop: (resource: T) => Promise<void>,
): T {
  let started: T | null = null;
  beforeAll(async () => {
    started = await start();
  });
  afterAll(async () => {
    if (started) await stop(started);
    started = null;
  });
  beforeEach(() => prepare(current()));

  const current = (): T => {
    if (!started) throw new Error('A shared test resource was used outside the tests of its block');
    return started;
  };
  return new Proxy({} as T, {
    get: (_handle, key) => {
      const member: unknown = Reflect.get(current(), key);
      return typeof member === 'function' ? member.bind(current()) : member;
    },
  });
}
