/*
 * Checks that the sandbox's scenarios change the brand and the names a customer sees after signing
 * in. One sandbox server serves the whole file; each row resets it to a scenario, signs in over
 * real HTTP and compares the customer in the answer. The colour rows and the name rows share
 * `signIn`.
 */
import { type Sandbox, startSandbox } from '../index';

let sandbox: Sandbox;
beforeAll(async () => {
  // `sandbox.origin` is known only once the server has started, so requests are built inside the
  // tests.
  sandbox = await startSandbox({ testMode: true, webRoot: null });
});
afterAll(() => sandbox.stop());

interface SignedInCustomer {
  name: string;
  company_name: string;
  primary_color: string;
  secondary_color: string;
}

async function signIn(email: string, password: string): Promise<SignedInCustomer> {
  const answer = await fetch(`${sandbox.origin}/api/customer-portal/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await answer.json()) as { customer: SignedInCustomer }).customer;
}

async function brandColours(email: string, password: string): Promise<[string, string]> {
  const customer = await signIn(email, password);
  return [customer.primary_color, customer.secondary_color];
}

// The last row signs in a customer of another tenant, whose colours are strong ones even in the
// `pale-brand` scenario.
test.each([
  ['default', 'fleet@selwyn-transport.example', 'Selwyn-Fleet-2041', ['#0B3D6E', '#F2A900']],
  ['pale-brand', 'fleet@selwyn-transport.example', 'Selwyn-Fleet-2041', ['#FFE873', '#FFF6D5']],
  ['pale-brand', 'wanjiru@kamau-deliveries.example', 'Kamau-Route-77', ['#0F5C4A', '#F07F3C']],
])('in the %s scenario %s signs in to its tenant colours', async (scenario, email, password, colours) => {
  // The server is shared, so each row sets its own scenario and does not depend on the row before
  // it.
  sandbox.reset(scenario);
  expect(await brandColours(email, password)).toEqual(colours);
});

test.each([
  [
    'default',
    'wanjiru@kamau-deliveries.example',
    'Kamau-Route-77',
    'Wanjiru Kamau',
    'Tamarind Coast Petroleum',
  ],
  [
    'long-names',
    'wanjiru@kamau-deliveries.example',
    'Kamau-Route-77',
    'Wanjiru Nyambura Kamau-Odhiambo Long-Haul Deliveries and Logistics',
    'Tamarind Coast Petroleum and Lubricants Distribution Company Limited',
  ],
  [
    'long-names',
    'accounts@ortega-farm.example',
    'Ortega-Field-35',
    'Ortega Family Farm',
    expect.stringMatching(/^Corvanta Fuels Interstate/),
  ],
])('in the %s scenario %s signs in under its names', async (scenario, email, password, name, company) => {
  sandbox.reset(scenario);
  // Matches just the two names, and lets one row give a pattern in place of the full company name.
  expect(await signIn(email, password)).toMatchObject({ name, company_name: company });
});
