import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ApiConfig } from '../../src/portal/ApiConfig';
import { setTestPortalOrigin } from '../../src/testing/testPortal';
import { endpointUses, portalPrefix } from '../endpoints';
import { openApiDocument, openApiFile, openApiText } from '../openApi';

const origin = 'https://portal.example.com';

beforeEach(() => setTestPortalOrigin(origin));

test('the committed description is the one that the schemas give', () => {
  const committed = readFileSync(path.join(__dirname, '..', '..', openApiFile), 'utf8');
  if (committed !== openApiText()) {
    throw new Error(`${openApiFile} is stale: regenerate it with "npm run contract -- --write-openapi".`);
  }
});

// The app's addresses, by the method it calls each with; ids stand for the template's {id}.
const appCalls = (): [string, string][] => [
  ['POST', ApiConfig.login],
  ['POST', ApiConfig.logout],
  ['GET', ApiConfig.me],
  ['POST', ApiConfig.forgotPassword],
  ['POST', ApiConfig.resetPassword],
  ['GET', ApiConfig.dashboard],
  ['GET', ApiConfig.creditSales],
  ['GET', ApiConfig.invoiceUrl(7)],
  ['GET', ApiConfig.detailedStatement],
  ['GET', ApiConfig.fuelUsage],
  ['GET', ApiConfig.payments],
  ['GET', ApiConfig.paymentPromises],
  ['POST', ApiConfig.paymentPromises],
  ['GET', ApiConfig.documents],
  ['GET', ApiConfig.notifications],
  ['POST', ApiConfig.notificationsReadUrl],
  ['GET', ApiConfig.fuelRequests],
  ['GET', ApiConfig.fuelRequestOptions],
  ['POST', ApiConfig.fuelRequests],
  ['GET', ApiConfig.supportTickets],
  ['POST', ApiConfig.supportTickets],
  ['GET', ApiConfig.sessions],
  ['DELETE', ApiConfig.sessionUrl(7)],
  ['GET', ApiConfig.appVersion],
];

test('the description holds the endpoint uses of the app, at the addresses that the app calls', () => {
  const described = endpointUses.map((use) => `${use.method} ${origin}${portalPrefix}${use.path}`);
  const called = appCalls().map(([method, url]) => `${method} ${url.replace(/\/7$/, '/{id}')}`);
  expect(described.sort()).toEqual(called.sort());
  expect(new Set(described).size).toBe(24);
});

test('every address of the app configuration that is an API endpoint is among the calls above', () => {
  const calledUrls = new Set(appCalls().map(([, url]) => url));
  const pages = new Set(['portalOrigin', 'baseUrl', 'supportPage', 'termsPage', 'invoiceUrl', 'sessionUrl']);
  const uncalled = Object.keys(Object.getOwnPropertyDescriptors(ApiConfig))
    .filter((key) => !pages.has(key))
    .filter((key) => !calledUrls.has(String(Reflect.get(ApiConfig, key))));
  expect(uncalled).toEqual([]);
});

type Operation = { security?: unknown[]; responses: Record<string, unknown>; requestBody?: unknown };

const operations = () =>
  Object.entries(openApiDocument().paths as Record<string, Record<string, Operation>>).flatMap(
    ([address, methods]) =>
      Object.entries(methods).map(([method, operation]) => ({ name: `${method} ${address}`, operation })),
  );

test.each([
  ['post /api/customer-portal/login', false, true],
  ['post /api/customer-portal/forgot-password', false, true],
  ['post /api/customer-portal/reset-password', false, true],
  ['get /api/customer-portal/dashboard', true, false],
  ['post /api/customer-portal/payment-promises', true, true],
  ['delete /api/customer-portal/sessions/{id}', true, false],
])('%s: needs a token %s, carries a body %s', (name, needsToken, hasBody) => {
  const found = operations().find((candidate) => candidate.name === name);
  expect(found).toBeDefined();
  const { security, responses, requestBody } = found!.operation;
  // Without a security entry of its own an operation takes the document's bearer token.
  expect(security === undefined).toBe(needsToken);
  expect('401' in responses).toBe(needsToken);
  expect(requestBody !== undefined).toBe(hasBody);
  expect(responses.default).toEqual({ $ref: '#/components/responses/Refused' });
});

test('an answer takes the members that the app reads, with null where the app takes a default', () => {
  const dashboard = operations().find((o) => o.name === 'get /api/customer-portal/dashboard')!.operation;
  const schema = (dashboard.responses['200'] as { content: Record<string, { schema: any }> }).content[
    'application/json'
  ]!.schema;
  expect(schema.properties.available_credit).toEqual({ type: ['number', 'null'] });
  // The portal may send members that the app does not read.
  expect(schema.additionalProperties).toBeUndefined();
  expect(schema.required).toBeUndefined();
});
