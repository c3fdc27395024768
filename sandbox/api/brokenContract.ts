import type { EndpointName } from '../../src/portal/endpoints';
import type { Json, JsonObject } from '../http';

// The broken-contract scenario's answers: each real answer changed in one member, the way a portal's own
// update could change it, so that a check of the portal against the app must name that member.

type Change = (answer: JsonObject) => void;

const asObject = (value: Json | undefined): JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
const firstOf = (value: Json | undefined): JsonObject =>
  asObject(Array.isArray(value) ? value[0] : undefined);

const CHANGES: Partial<Record<EndpointName, Change>> = {
  // An id sent as text.
  getProfile: (answer) => {
    const customer = asObject(answer.customer);
    customer.id = String(customer.id);
  },
  // Money formatted for people instead of sent as a number.
  getDashboard: (answer) => {
    answer.available_credit = Number(answer.available_credit).toLocaleString('en-US', {
      minimumFractionDigits: 2,
    });
  },
  // Pages counted from zero: the last page is announced as one less than it is.
  listCreditSales: (answer) => {
    answer.last_page = Number(answer.last_page) - 1;
  },
  // A quantity with its unit.
  getInvoice: (answer) => {
    const line = firstOf(asObject(answer.invoice).items);
    line.quantity = `${String(line.quantity)} L`;
  },
  // The totals left out.
  getDetailedStatement: (answer) => {
    delete answer.summary;
  },
  // The rows keyed by their number instead of listed.
  getFuelUsage: (answer) => {
    answer.rows = Object.fromEntries(
      (Array.isArray(answer.rows) ? answer.rows : []).map((row, i) => [i, row]),
    );
  },
  listSessions: (answer) => {
    const session = firstOf(answer.sessions);
    session.id = String(session.id);
  },
  // The notes joined into one text.
  getAppVersion: (answer) => {
    const android = asObject(answer.android);
    android.release_notes = (Array.isArray(android.release_notes) ? android.release_notes : []).join('\n');
  },
};

/** The answer of an endpoint as the broken-contract scenario sends it. */
export function brokenAnswer(name: EndpointName, answer: JsonObject): JsonObject {
  const change = CHANGES[name];
  if (!change) return answer;
  const changed = structuredClone(answer);
  change(changed);
  return changed;
}
