import { z } from 'zod';

import { isJsonObject, type JsonObject } from '../src/portal/json';
import type { EndpointUse } from './endpoints';
import { errorForm, explainsItself } from './errorForm';
import type { Exchange } from './portalClient';

/** One way an answer departs from what the app reads: where in the answer, and what the app expected. */
export interface Failure {
  /** The path inside the answer, "credit_sales.0.total_amount"; "(status)" or "(answer)" for the whole. */
  member: string;
  expected: string;
}

const wholeAnswer = '(answer)';

/** The answer when it is a JSON object, else why it is not one. */
function objectOf(exchange: Exchange): { answer: JsonObject } | { notObject: string } {
  if (exchange.problem !== null) return { notObject: `a JSON object, got ${exchange.problem}` };
  const json = exchange.json;
  if (isJsonObject(json)) return { answer: json };
  const kind = Array.isArray(json) ? 'a list' : json === null ? 'null' : `a ${typeof json}`;
  return { notObject: `a JSON object, got ${kind}` };
}

/** The schema's complaints about a value, each named by the member it concerns. */
export function schemaFailures(schema: z.core.$ZodType, value: unknown): Failure[] {
  const result = z.safeParse(schema, value);
  if (result.success) return [];
  return result.error.issues.map((issue) => ({
    member: issue.path.length > 0 ? issue.path.join('.') : wholeAnswer,
    expected: issue.message.replace(/^Invalid input: /, ''),
  }));
}

/** What is wrong with a successful call's answer, as the app would read it; empty when nothing is. */
export function successFailures(use: EndpointUse, exchange: Exchange): Failure[] {
  const wanted = String(use.successStatus);
  if (exchange.status === null)
    return [{ member: '(status)', expected: `${wanted}, got ${exchange.problem}` }];
  if (exchange.status < 200 || exchange.status > 299) {
    return [{ member: '(status)', expected: `${wanted}, got ${exchange.status}${portalMessage(exchange)}` }];
  }
  const body = objectOf(exchange);
  if ('notObject' in body) return [{ member: wholeAnswer, expected: body.notObject }];
  const failures = schemaFailures(use.answer, body.answer);
  if (failures.length > 0 || !use.read) return failures;
  try {
    use.read(body.answer);
    return [];
  } catch (failure) {
    // The schema let the answer pass but the app's own reading did not: the description has drifted.
    return [{ member: wholeAnswer, expected: failure instanceof Error ? failure.message : String(failure) }];
  }
}

/** What is wrong with a refusal: it must not be a success, and it must be in the error form. */
export function refusalFailures(exchange: Exchange, expectedStatus?: number): Failure[] {
  const wanted = expectedStatus === undefined ? 'a refusal (4xx)' : String(expectedStatus);
  if (exchange.status === null)
    return [{ member: '(status)', expected: `${wanted}, got ${exchange.problem}` }];
  const wrongStatus =
    expectedStatus === undefined
      ? exchange.status < 400 || exchange.status > 499
      : exchange.status !== expectedStatus;
  if (wrongStatus) return [{ member: '(status)', expected: `${wanted}, got ${exchange.status}` }];
  const body = objectOf(exchange);
  if ('notObject' in body) return [{ member: wholeAnswer, expected: `the error form, ${body.notObject}` }];
  const failures = schemaFailures(errorForm, body.answer);
  if (failures.length > 0) return failures;
  return explainsItself(body.answer)
    ? []
    : [{ member: 'message', expected: 'a text for the customer, in "message" or in a list of "errors"' }];
}

function portalMessage(exchange: Exchange): string {
  if (isJsonObject(exchange.json) && typeof exchange.json.message === 'string') {
    return ` ("${exchange.json.message}")`;
  }
  return exchange.problem === null ? '' : ` with ${exchange.problem}`;
}
