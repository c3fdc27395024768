import { randomUUID } from 'node:crypto';

import { readCreditSales } from '../src/account/creditSalesAnswer';
import { InvoiceDetail } from '../src/finance/invoiceAnswer';
import { promiseBodySchema } from '../src/finance/payments/promiseForm';
import { formatRequestDate } from '../src/portal/dateForms';
import { endpointPath } from '../src/portal/endpoints';
import { isJsonObject, type JsonObject } from '../src/portal/json';
import { objectMember } from '../src/portal/recordFields';
import { fuelRequestBodySchema } from '../src/requests/fuelRequestDraft';
import { readFuelRequestOptions } from '../src/requests/fuelRequestOptionsAnswer';
import { ticketBodySchema } from '../src/requests/supportTicketDraft';
import { loginBodySchema } from '../src/session/AuthService';
import { CustomerModel } from '../src/session/CustomerModel';
import { type EndpointUse, endpointUse, endpointUses } from './endpoints';
import { type CallOptions, type Exchange, PortalClient } from './portalClient';
import { maskSecretMembers, redact } from './redact';
import { type Failure, refusalFailures, successFailures } from './verdict';

export interface CheckOptions {
  /** The portal's web origin, https://portal.example.com. */
  portal: string;
  email: string;
  password: string;
  /** Also creates a promise, a ticket and a fuel request, each marked as a test. */
  writes: boolean;
  timeoutMs?: number;
  /** The day that date ranges end on and that writes name; today by default. */
  today?: Date;
}

export type Verdict = 'pass' | 'FAIL' | 'skipped';

export interface CheckRow {
  /** The method and path, with the case in brackets where one endpoint is checked more than once. */
  endpoint: string;
  /** The HTTP status, "-" when nothing was sent, "none" when no answer came. */
  status: string;
  verdict: Verdict;
  failures: Failure[];
  /** Why a check was skipped or how a refusal passed. */
  note?: string;
}

/** The text that the writes carry, so that the portal's staff can tell them from a customer's. */
export const testMarker =
  'CONTRACT TEST of the customer app against this portal; not a real request, please disregard.';

/** An id no portal hands out for an invoice: twelve digits, the most the app's addresses take in practice. */
const unknownInvoiceId = 999_999_999_999;
const perPage = 20;
const rangeDays = 30;

/**
 * Signs in to a portal with a test customer, calls every endpoint the app reads (and, when asked, the three
 * writes), checks each answer with the app's own readers and the paging and error rules, and signs out.
 * Every row is scrubbed of the password and the token. Throws `PortalUnreachable` when no connection can
 * be made to the portal.
 */
export async function checkPortal(options: CheckOptions): Promise<CheckRow[]> {
  const run = new CheckRun(new PortalClient(options.portal, options.timeoutMs), options.password);
  try {
    await checkAll(run, options);
  } finally {
    if (run.token !== null) await signOut(run);
  }
  for (const use of endpointUses) {
    if (!run.checked.has(use)) run.skip(use, skipReason(use, options.writes, run.signedIn));
  }
  const secrets = run.secrets();
  return run.rows.map((row) => ({
    ...row,
    failures: row.failures.map((failure) => ({
      member: redact(failure.member, secrets),
      expected: redact(failure.expected, secrets),
    })),
    ...(row.note !== undefined && { note: redact(row.note, secrets) }),
  }));
}

function skipReason(use: EndpointUse, writes: boolean, signedIn: boolean): string {
  if (!signedIn && use.auth) return 'not called: no sign-in';
  if (use.writes === 'account') return 'not called: changes the account';
  return use.writes === 'test record' && !writes ? 'not called without --writes' : 'not called';
}

class CheckRun {
  readonly rows: CheckRow[] = [];
  readonly checked = new Set<EndpointUse>();
  token: string | null = null;
  issuedToken: string | null = null;
  signedIn = false;

  constructor(
    private readonly client: PortalClient,
    private readonly password: string,
  ) {}

  /** The password, and the token once the portal has handed one out. */
  secrets(): string[] {
    return this.issuedToken === null ? [this.password] : [this.password, this.issuedToken];
  }

  /** The exchange with every member of the answer that repeats a secret masked, before anything reads it. */
  async call(use: EndpointUse, options: CallOptions & { id?: number } = {}): Promise<Exchange> {
    const path = endpointPath(use.operationId, options.id);
    const exchange = await this.client.call(use.method, path, { token: this.token, ...options });
    return { ...exchange, json: maskSecretMembers(exchange.json, this.secrets()) };
  }

  /** Calls and checks a use that should succeed; the answer when it read, else null. */
  async expectSuccess(
    use: EndpointUse,
    options: CallOptions & { id?: number; label?: string } = {},
    rules: (answer: JsonObject) => Failure[] = () => [],
  ): Promise<JsonObject | null> {
    const exchange = await this.call(use, options);
    const failures = successFailures(use, exchange);
    const answer = failures.length === 0 && isJsonObject(exchange.json) ? exchange.json : null;
    this.record(use, options.label, exchange, answer === null ? failures : rules(answer));
    return answer;
  }

  /** Calls and checks a use that should be refused in the error form. */
  async expectRefusal(
    use: EndpointUse,
    label: string,
    options: CallOptions & { id?: number } = {},
    status?: number,
  ): Promise<void> {
    const exchange = await this.call(use, options);
    this.record(use, label, exchange, refusalFailures(exchange, status));
  }

  /** Calls a use that the app does not make for this customer: a refusal or an answer that reads will do. */
  async expectAnswerOrRefusal(use: EndpointUse, label: string): Promise<void> {
    const exchange = await this.call(use);
    const success = exchange.status !== null && exchange.status >= 200 && exchange.status <= 299;
    this.record(use, label, exchange, success ? successFailures(use, exchange) : refusalFailures(exchange));
  }

  skip(use: EndpointUse, note: string): void {
    this.checked.add(use);
    this.rows.push({ endpoint: endpointName(use), status: '-', verdict: 'skipped', failures: [], note });
  }

  record(use: EndpointUse, label: string | undefined, exchange: Exchange, failures: Failure[]): void {
    this.checked.add(use);
    this.rows.push({
      endpoint: endpointName(use, label),
      status: exchange.status === null ? 'none' : String(exchange.status),
      verdict: failures.length === 0 ? 'pass' : 'FAIL',
      failures,
    });
  }
}

function endpointName(use: EndpointUse, label?: string): string {
  return `${use.method} ${use.path}${label === undefined ? '' : ` (${label})`}`;
}

// The device session that the check opens says what it is, in the customer's list of devices.
const signInBody = (email: string, password: string) =>
  loginBodySchema.parse({
    email,
    password,
    device_name: 'Portal contract check',
    device_platform: 'contract-check',
  });

/**
 * Signs in; the profile, or null when it does not read. A token is taken whenever a successful answer holds
 * one, even beside a profile that fails, so that the check goes on and its session is ended.
 */
async function signIn(run: CheckRun, options: CheckOptions): Promise<CustomerModel | null> {
  const use = endpointUse('login');
  const exchange = await run.call(use, { body: signInBody(options.email, options.password) });
  run.record(use, undefined, exchange, successFailures(use, exchange));
  const answer = exchange.json;
  const success = exchange.status !== null && exchange.status >= 200 && exchange.status <= 299;
  if (!success || !isJsonObject(answer) || typeof answer.token !== 'string') return null;
  run.token = run.issuedToken = answer.token;
  run.signedIn = true;
  try {
    return CustomerModel.fromJson(objectMember(answer, 'customer'));
  } catch {
    return null;
  }
}

async function checkAll(run: CheckRun, options: CheckOptions): Promise<void> {
  const login = endpointUse('login');
  const profile = endpointUse('getProfile');
  // The same wording for an unknown address as for a wrong password, in the error form.
  await run.expectRefusal(login, 'unknown customer', {
    body: signInBody(`contract-check-${randomUUID()}@example.invalid`, randomUUID()),
  });
  await run.expectRefusal(profile, 'no token', {}, 401);

  const customer = await signIn(run, options);
  if (!run.signedIn) return;

  await run.expectSuccess(profile);
  await run.expectSuccess(endpointUse('getDashboard'));
  const firstSaleId = await checkCreditSales(run);
  await checkInvoice(run, firstSaleId);

  const today = options.today ?? new Date();
  const range = {
    date_from: formatRequestDate(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - rangeDays),
    ),
    date_to: formatRequestDate(today),
  };
  await run.expectSuccess(endpointUse('getDetailedStatement'), { query: range });
  await run.expectSuccess(endpointUse('getFuelUsage'), { query: range });
  for (const name of [
    'listPayments',
    'listPaymentPromises',
    'listDocuments',
    'listNotifications',
    'listSupportTickets',
    'listSessions',
    'getAppVersion',
  ] as const) {
    await run.expectSuccess(endpointUse(name));
  }
  const offered = await checkFuelRequests(run, customer);

  if (!options.writes) return;
  const day = formatRequestDate(today);
  await run.expectSuccess(endpointUse('createPaymentPromise'), {
    body: promiseBodySchema.parse({ promised_amount: 1, promise_date: day, notes: testMarker }),
  });
  await run.expectSuccess(endpointUse('createSupportTicket'), {
    body: ticketBodySchema.parse({
      subject: 'Contract test',
      category: 'general',
      priority: 'low',
      message: testMarker,
    }),
  });
  await createFuelRequest(run, customer, offered, day);
}

/** Page 1, then the page past the last, which must be empty; the id of the first sale, if any. */
async function checkCreditSales(run: CheckRun): Promise<number | null> {
  const use = endpointUse('listCreditSales');
  const query = (page: number) => ({ page: String(page), per_page: String(perPage) });
  const first = await run.expectSuccess(use, { query: query(1) }, (answer) => {
    const page = readCreditSales(answer);
    return [
      ...(page.currentPage === 1
        ? []
        : [{ member: 'current_page', expected: `1, the page asked for, got ${page.currentPage}` }]),
      ...(page.items.length <= perPage
        ? []
        : [
            {
              member: 'credit_sales',
              expected: `at most ${perPage} sales (per_page), got ${page.items.length}`,
            },
          ]),
      ...(page.lastPage >= 1 ? [] : [{ member: 'last_page', expected: `1 or more, got ${page.lastPage}` }]),
    ];
  });
  if (first === null) return null;
  const { items, lastPage } = readCreditSales(first);
  const pastLast = Math.max(lastPage, 1) + 1;
  await run.expectSuccess(use, { query: query(pastLast), label: 'page past the last' }, (answer) => {
    const past = readCreditSales(answer).items;
    return past.length === 0
      ? []
      : [
          {
            member: 'credit_sales',
            expected: `an empty list past last_page ${lastPage}, got ${past.length} sales on page ${pastLast}`,
          },
        ];
  });
  return items[0]?.id ?? null;
}

async function checkInvoice(run: CheckRun, saleId: number | null): Promise<void> {
  const use = endpointUse('getInvoice');
  if (saleId === null) run.skip(use, 'no credit sale to open');
  else {
    await run.expectSuccess(use, { id: saleId }, (answer) => {
      const invoice = InvoiceDetail.fromJson(objectMember(answer, 'invoice'));
      return invoice.id === saleId
        ? []
        : [{ member: 'invoice.id', expected: `${saleId}, the id asked for, got ${invoice.id}` }];
    });
  }
  await run.expectRefusal(use, 'unknown id', { id: unknownInvoiceId });
}

type OptionsAnswer = ReturnType<typeof readFuelRequestOptions> | null;

/**
 * The app never asks for the fuel requests of a customer who may not use them, so there the portal may also
 * refuse; so too when the profile did not read and the permission is unknown.
 */
async function checkFuelRequests(run: CheckRun, customer: CustomerModel | null): Promise<OptionsAnswer> {
  const list = endpointUse('listFuelRequests');
  const options = endpointUse('getFuelRequestOptions');
  if (customer === null || !customer.canUseFuelRequests) {
    const label = customer === null ? 'profile unread' : 'customer may not use them';
    await run.expectAnswerOrRefusal(list, label);
    await run.expectAnswerOrRefusal(options, label);
    return null;
  }
  await run.expectSuccess(list);
  const answer = await run.expectSuccess(options);
  return answer === null ? null : readFuelRequestOptions(answer);
}

async function createFuelRequest(
  run: CheckRun,
  customer: CustomerModel | null,
  options: OptionsAnswer,
  day: string,
): Promise<void> {
  const use = endpointUse('createFuelRequest');
  const vehicle = options?.vehicles[0];
  const product = options?.products[0];
  if (customer === null) return run.skip(use, 'the profile did not read');
  if (!customer.canCreateFuelRequests) return run.skip(use, 'the customer may not create fuel requests');
  if (vehicle === undefined || product === undefined) return run.skip(use, 'no vehicle or product offered');
  await run.expectSuccess(use, {
    body: fuelRequestBodySchema.parse({
      vehicle_id: vehicle.value,
      fuel_product_id: product.value,
      station_id: options?.branches[0]?.value ?? null,
      requested_litres: 1,
      required_date: day,
      priority: 'normal',
      purpose: 'Contract test',
      customer_notes: testMarker,
    }),
  });
}

/** Signs out, then makes sure that the token no longer opens the account. */
async function signOut(run: CheckRun): Promise<void> {
  await run.expectSuccess(endpointUse('logout'));
  await run.expectRefusal(endpointUse('getProfile'), 'signed-out token', {}, 401);
  run.token = null;
}
