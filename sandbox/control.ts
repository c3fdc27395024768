/*
 * Lets a test steer a running sandbox: it resets the world to a scenario, sets and clears faults,
 * posts payments, and reads back reset tokens and recorded requests. Method and path are joined
 * into one action string, and a single switch picks the work. State lives in the runtime passed
 * in, so a change made here affects the portal requests that use the same runtime. Bad input and
 * unknown actions are thrown as errors, not returned as replies.
 */
import { type PackageFault, parsePackageFault, type PathFault } from './faults';
import { type Json, type JsonObject, notFound, validationFailed } from './http';
import type { Runtime } from './runtime';
import { paymentJson } from './api/serialize';
import { postPayment } from './world/postedPayment';
import { isScenario, SCENARIOS } from './world/scenarios';

export const CONTROL_PREFIX = '/__sandbox/';

export interface ControlReply {
  status: number;
  body: Json;
}

/**
 * The controls a test uses to stage the portal: scenario reset, faults, and the reset e-mail that a
 * real portal would have sent. The server only routes here in test mode.
 */
function faultJson(fault: PathFault): JsonObject {
  // Status and content type apply to the 'respond' behaviour alone; other faults send null there,
  // so every fault has the same keys.
  return {
    id: fault.id,
    path: fault.path,
    method: fault.method,
    delay_ms: fault.delayMs,
    behaviour: fault.behaviour,
    status: fault.behaviour === 'respond' ? fault.status : null,
    content_type: fault.behaviour === 'respond' ? fault.contentType : null,
    remaining: fault.remaining,
  };
}

function packageFaultJson(fault: PackageFault): JsonObject {
  // The mode decides which details exist on the fault; modes without a case of their own are sent
  // as the mode alone.
  switch (fault.mode) {
    case 'short-body':
      return { mode: fault.mode, missing_bytes: fault.missingBytes };
    case 'stall':
      return { mode: fault.mode, after_bytes: fault.afterBytes, stall_ms: fault.stallMs };
    case 'status':
      return { mode: fault.mode, status: fault.status };
    default:
      return { mode: fault.mode };
  }
}

export function control(
  runtime: Runtime,
  method: string,
  path: string,
  query: URLSearchParams,
  body: JsonObject,
): ControlReply {
  // The prefix is cut by length without being checked, so the caller must pass a path that starts
  // with it: POST /__sandbox/reset becomes 'POST reset'.
  const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'POST reset': {
      // A missing or null scenario means 'default'. An unknown name throws before the reset,
      // leaving the current world as it was.
      const scenario = body.scenario ?? 'default';
      if (typeof scenario !== 'string' || !isScenario(scenario)) {
        throw validationFailed({
          scenario: [`The scenario must be one of: ${Object.keys(SCENARIOS).join(', ')}.`],
        });
      }
      runtime.reset(scenario);
      return { status: 200, body: { scenario } };
    }
    case 'GET scenarios':
      return {
        status: 200,
        body: {
          current: runtime.world.scenario,
          scenarios: Object.entries(SCENARIOS).map(([name, s]) => ({ name, description: s.description })),
        },
      };
    case 'GET faults':
      return { status: 200, body: { faults: runtime.faults.list().map(faultJson) } };
    case 'POST faults': {
      const fault = runtime.faults.add(body);
      return { status: 201, body: { fault: faultJson(fault) } };
    }
    case 'DELETE faults':
      runtime.faults.clear();
      return { status: 200, body: { faults: [] } };
    case 'POST package-fault':
      // There is one slot for a package fault, so a new one replaces the last, while path faults
      // are kept as a list.
      runtime.packageFault = parsePackageFault(body);
      return { status: 200, body: { package_fault: packageFaultJson(runtime.packageFault) } };
    case 'DELETE package-fault':
      runtime.packageFault = null;
      return { status: 200, body: { package_fault: null } };
    case 'GET reset-token': {
      const email = (query.get('email') ?? '').trim().toLowerCase();
      // Searches from the end of the outbox, so the last matching mail wins. The copy matters
      // because reverse works in place and would otherwise flip the outbox itself.
      const mail = [...runtime.outbox].reverse().find((m) => m.to.toLowerCase() === email);
      if (!mail) throw notFound('No reset e-mail was sent to that address.');
      return { status: 200, body: { email: mail.to, token: mail.resetToken, sent_at: mail.at } };
    }
    case 'POST payment': {
      const { customer, payments } = postPayment(runtime.world, body.email, body.amount);
      return { status: 201, body: { payments: payments.map((p) => paymentJson(customer, p)) } };
    }
    case 'GET requests':
      // Copies each record, so the reply does not share its objects with the log.
      return { status: 200, body: { requests: runtime.requests.map((r) => ({ ...r })) as unknown as Json } };
    case 'DELETE requests':
      runtime.requests = [];
      return { status: 200, body: { requests: [] } };
    default:
      // A known path with the wrong method ends here too, such as GET reset.
      throw notFound('No such sandbox control.');
  }
}
