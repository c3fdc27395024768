import type http from 'node:http';

import { AuthProvider } from '../session/AuthProvider';
import { AuthStatus } from '../session/AuthStatus';
import { type RecordedRequest, scriptedPortal } from './localServer';

type Answer =
  { status: number; body: unknown } | ((request: RecordedRequest, response: http.ServerResponse) => void);

export function sendJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/**
 * A scripted portal for screen tests: sign-in always succeeds with the profile given to `signIn`, and
 * every other path answers what the test set for it (an empty object when nothing was set).
 */
export function answeringPortal() {
  const server = scriptedPortal();
  const answers = new Map<string, Answer>();
  let profile: object = {};

  beforeAll(() => {
    server.replyWith((request, response) => {
      const path = request.url.split('?')[0] ?? '';
      if (path === '/api/customer-portal/login') {
        sendJson(response, 200, { token: 'tok-1', customer: profile });
        return;
      }
      const answer = answers.get(path);
      if (answer === undefined) sendJson(response, 200, {});
      else if (typeof answer === 'function') answer(request, response);
      else sendJson(response, answer.status, answer.body);
    });
  });
  beforeEach(() => answers.clear());

  return {
    server,
    /** Sets what `path` (under /api/customer-portal) answers from now on. */
    answer(path: string, answer: Answer) {
      answers.set(`/api/customer-portal${path}`, answer);
    },
    /** The requests made to `path` (under /api/customer-portal), query included. */
    requestsTo(path: string): URL[] {
      return server.requests
        .map((request) => new URL(request.url, server.origin))
        .filter((url) => url.pathname === `/api/customer-portal${path}`);
    },
    /** A session signed in through the portal, as the given customer profile. */
    async signIn(customer: object = {}): Promise<AuthProvider> {
      profile = { id: 7, name: 'Amina Yusuf', company_id: 12, company_name: 'Northline Fuels', ...customer };
      const auth = new AuthProvider();
      await auth.login('amina@example.com', 'secret-pass');
      if (auth.status !== AuthStatus.authenticated) throw new Error('The scripted sign-in failed');
      return auth;
    },
  };
}
