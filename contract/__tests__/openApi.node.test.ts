import { readFileSync } from 'node:fs';
import path from 'node:path';

import { endpointNames, endpoints, portalPrefix } from '../../src/portal/endpoints';
import { openApiDocument, openApiFile, openApiText } from '../openApi';

test('the committed description is the one that the schemas give', () => {
  const committed = readFileSync(path.join(__dirname, '..', '..', openApiFile), 'utf8');
  if (committed !== openApiText()) {
    throw new Error(`${openApiFile} is stale: regenerate it with "npm run contract -- --write-openapi".`);
  }
});

type Operation = {
  operationId: string;
  security?: unknown[];
  parameters?: { name: string; in: string }[];
  responses: Record<string, unknown>;
  requestBody?: unknown;
};

const operations = () =>
  Object.entries(openApiDocument().paths as Record<string, Record<string, Operation>>).flatMap(
    ([address, methods]) =>
      Object.entries(methods).map(([method, operation]) => ({ name: `${method} ${address}`, operation })),
  );

test('the description holds exactly the uses of the endpoint table', () => {
  const described = operations().map(({ name, operation }) => `${operation.operationId}: ${name}`);
  const tabled = endpointNames.map(
    (name) => `${name}: ${endpoints[name].method.toLowerCase()} ${portalPrefix}${endpoints[name].path}`,
  );
  expect(described.sort()).toEqual(tabled.sort());
});

// The query schemas are kept apart from the table; a name that one has and the other lacks shows here.
test('the parameters of each use are those of its table entry: the record id and the query names', () => {
  const parameterNames = (operation: Operation) =>
    (operation.parameters ?? []).map((parameter) => `${parameter.in} ${parameter.name}`);
  const described = Object.fromEntries(
    operations().map(({ operation }) => [operation.operationId, parameterNames(operation)]),
  );
  const tabled = Object.fromEntries(
    endpointNames.map((name) => {
      const { path, queryParams } = endpoints[name];
      return [name, [...(path.includes('{id}') ? ['path id'] : []), ...queryParams.map((q) => `query ${q}`)]];
    }),
  );
  expect(described).toEqual(tabled);
});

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
