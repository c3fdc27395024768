/*
 * Checks how many pages of credit sales the fleet customer has in two scenarios, by signing in to
 * a shared sandbox server over HTTP and fetching the last page.
 */
import { type Sandbox, startSandbox } from '../index';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, webRoot: null });
});
afterAll(() => sandbox.stop());

async function creditSalesPage(page: number): Promise<{ credit_sales: { id: number }[]; last_page: number }> {
  const portal = `${sandbox.origin}/api/customer-portal`;
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const login = await fetch(`${portal}/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email: 'fleet@selwyn-transport.example', password: 'Selwyn-Fleet-2041' }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${portal}/credit-sales?page=${page}&per_page=20`, {
    headers: { ...headers, Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as { credit_sales: { id: number }[]; last_page: number };
}

// At 20 sales a page, 3 pages ending with 6 stand for 2 × 20 + 6 = 46 sales, and 50 full pages for
// 1000.
test.each([
  ['default', 3, 6],
  ['many-sales', 50, 20],
])(
  'in the %s scenario the fleet customer has %d pages, the last holding %d sales',
  async (scenario, pages, onLast) => {
    // Reset comes first, as the sign-in and the page request must both see the chosen scenario.
    sandbox.reset(scenario);
    const last = await creditSalesPage(pages);
    expect(last.last_page).toBe(pages);
    expect(last.credit_sales).toHaveLength(onLast);
  },
);
