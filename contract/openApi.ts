/*
 * Builds the OpenAPI description from the same endpoint uses that the portal check runs on, so the
 * two cannot list different endpoints. Each use becomes one operation, grouped by path, with its
 * Zod schemas turned into JSON Schema; refusals share one error form. The resulting object is
 * serialised and piped through the formatter to give the text of the committed file.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { portalPrefix } from '../src/portal/endpoints';
import { type EndpointUse, endpointUses } from './endpoints';
import { errorForm } from './errorForm';
import { jsonSchemaOf } from './jsonSchema';

/** Where the generated description is committed, from the project's root. */
export const openApiFile = 'contract/openapi.json';

/**
 * Written by hand, not derived from the schemas, so it needs changing whenever the app's rules for
 * defaults, headers or statuses change.
 */
const description = [
  "The station company's customer-portal API as the customer app uses it: the endpoints it calls, the " +
    'parameters and bodies it sends, and the members it reads of each answer. Answers may carry more ' +
    'members than these. A member that is absent or null takes its default; a member of another JSON kind ' +
    "fails the answer, and the customer sees an error in place of the screen's data.",
  'Every request carries "Accept: application/json" and "Content-Type: application/json"; every call but ' +
    'sign-in and password recovery carries "Authorization: Bearer <token>", the token of the sign-in answer. ' +
    'Any status from 200 to 299 is a success; any other status is a refusal in the error form. A 401 answer ' +
    'to any call makes the app forget its stored token.',
].join('\n\n');

/**
 * States the fallback order that `explainsItself` also follows; the schema gives only the kinds of
 * the two members and cannot express it.
 */
const errorFormText =
  'The customer is shown "message", or else the first element of the first non-empty list among the ' +
  'members of "errors" (for a 422, the failed fields). Without either the app shows "Request failed (<status>)".';

function operation(use: EndpointUse): Record<string, unknown> {
  // `getInvoice` yields just the path's `id`, `listCreditSales` yields `page` and `per_page`, and
  // a use with neither yields an empty list, which is then left out of the operation.
  const parameters = [
    ...(use.path.includes('{id}')
      ? [{ name: 'id', in: 'path', required: true, schema: { type: 'integer', minimum: 1 } }]
      : []),
    ...Object.entries(use.query?.shape ?? {}).map(([name, schema]) => ({
      name,
      in: 'query',
      required: true,
      schema: jsonSchemaOf(schema, 'output'),
    })),
  ];
  // Bodies are described as "output", what the app writes, and answers as "input", what its
  // readers accept, so a member with a default is not demanded of the portal. The empty `security`
  // list cancels the document-wide bearer token for calls made without sign-in.
  return {
    operationId: use.operationId,
    summary: use.summary,
    ...(use.auth ? {} : { security: [] }),
    ...(parameters.length > 0 && { parameters }),
    ...(use.body && {
      requestBody: {
        required: true,
        content: { 'application/json': { schema: jsonSchemaOf(use.body, 'output') } },
      },
    }),
    responses: {
      [String(use.successStatus)]: {
        description: 'Success; any status from 200 to 299 is read the same way.',
        content: { 'application/json': { schema: jsonSchemaOf(use.answer, 'input') } },
      },
      ...(use.auth && { '401': { $ref: '#/components/responses/Unauthenticated' } }),
      default: { $ref: '#/components/responses/Refused' },
    },
  };
}

/** The OpenAPI 3.1 description of the portal API as the app uses it, built from the app's own schemas. */
export function openApiDocument(): Record<string, unknown> {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const use of endpointUses) {
    // Uses that share a path, such as GET and POST of `/support-tickets`, must land in the same
    // object; a fresh one each time would drop the earlier method.
    const methods = (paths[portalPrefix + use.path] ??= {});
    methods[use.method.toLowerCase()] = operation(use);
  }
  const errorAnswer = { 'application/json': { schema: { $ref: '#/components/schemas/ErrorForm' } } };
  return {
    openapi: '3.1.0',
    info: { title: 'Customer portal API, as the customer app uses it', version: '1.0.0', description },
    servers: [
      {
        url: '{origin}',
        description: "The station company's portal web origin",
        variables: { origin: { default: 'https://portal.example.com' } },
      },
    ],
    security: [{ bearerToken: [] }],
    paths,
    components: {
      securitySchemes: { bearerToken: { type: 'http', scheme: 'bearer' } },
      schemas: { ErrorForm: { ...jsonSchemaOf(errorForm, 'input'), description: errorFormText } },
      responses: {
        Unauthenticated: {
          description: 'No valid token: the app forgets its stored token.',
          content: errorAnswer,
        },
        Refused: {
          description: 'A refusal: validation (422), permission (403), not found (404).',
          content: errorAnswer,
        },
      },
    },
  };
}

/**
 * The committed file's text, laid out by the project's formatter, which `npm run lint` holds every JSON file
 * to. Run as its own process: its module loads parts of itself in a way that Jest's module system refuses.
 */
export function openApiText(): string {
  // The path is relative, so this must run from the project's root with dependencies installed.
  // The file name only tells the formatter which rules to apply; the text comes from `input`. A
  // failing formatter throws here, before the caller writes the file.
  return execFileSync(path.join('node_modules', '.bin', 'prettier'), ['--stdin-filepath', openApiFile], {
    input: JSON.stringify(openApiDocument()),
    encoding: 'utf8',
  });
}
