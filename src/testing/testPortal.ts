// Tests point the app at a portal they started themselves (the sandbox or a tiny local server).
let testOrigin = 'http://127.0.0.1:9';

export function setTestPortalOrigin(origin: string): void {
  testOrigin = origin.replace(/\/+$/, '');
}

export function testPortalOrigin(): string {
  return testOrigin;
}
