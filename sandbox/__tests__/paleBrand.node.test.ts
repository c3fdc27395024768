/*
 * Checks the two brand colours that a sign-in answer carries, in the default and the pale
 * scenario, against one sandbox server started for the file.
 */
import { type Sandbox, startSandbox } from '../index';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, webRoot: null });
});
afterAll(() => sandbox.stop());

async function brandColours(email: string, password: string): Promise<[string, string]> {
  const answer = await fetch(`${sandbox.origin}/api/customer-portal/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { customer } = (await answer.json()) as {
    customer: { primary_color: string; secondary_color: string };
  };
  return [customer.primary_color, customer.secondary_color];
}

// The first two rows differ only in scenario, so the change of colours comes from the reset; the
// third checks a customer with other colours in the pale scenario.
test.each([
  ['default', 'fleet@selwyn-transport.example', 'Selwyn-Fleet-2041', ['#0B3D6E', '#F2A900']],
  ['pale-brand', 'fleet@selwyn-transport.example', 'Selwyn-Fleet-2041', ['#FFE873', '#FFF6D5']],
  ['pale-brand', 'wanjiru@kamau-deliveries.example', 'Kamau-Route-77', ['#0F5C4A', '#F07F3C']],
])('in the %s scenario %s signs in to its tenant colours', async (scenario, email, password, colours) => {
  sandbox.reset(scenario);
  expect(await brandColours(email, password)).toEqual(colours);
});
