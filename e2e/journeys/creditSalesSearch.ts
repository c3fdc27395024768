/*
 * Drives the credit sales screen in a browser and checks both what it shows and what it asked the
 * portal for. The expected sale is picked from a list fetched before the app signs in, and the
 * sandbox's request log, cut where the tab is opened, shows how the app paged. One page carries
 * all the stages, so their order counts: a search, a search without a match, then the text cleared
 * for the status filter.
 */
import type { RecordedRequest } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import { fleetCustomer, openToSignIn, signInToDashboard } from './dashboardSteps';
import { mountedSaleIds, openTab, portalCreditSales } from './financeSteps';

const SALES_PATH = '/api/customer-portal/credit-sales';

/** Whether any page request came in before the one before it had been answered. */
function overlapping(requests: readonly RecordedRequest[]): string | null {
  for (let i = 1; i < requests.length; i++) {
    const before = requests[i - 1]!;
    const next = requests[i]!;
    // `at` is the time of the answer. With page 1 answered at 400, page 2 received at 150 is
    // reported, while one received at exactly 400 passes.
    if (next.receivedAt < before.at) {
      return `page ${next.query.page} came in at ${next.receivedAt}, before page ${before.query.page} was answered at ${before.at}`;
    }
  }
  return null;
}

/**
 * An invoice number from the last page, searched for on the first: the search loads the pages it needs one
 * at a time, finds it, and marks the match; a search for nothing says what was searched; a status filters.
 */
export const creditSalesSearch = journey(
  'credit sales search finds an invoice on page 3, asking for one page at a time',
  'default',
  async (page, sandbox) => {
    const portalSales = await portalCreditSales(sandbox, fleetCustomer);
    // The forty-third sale falls on page 3 only with 15 to 21 sales a page, so a change of page
    // size or of the seeded sales can break the `1 2 3` expected below.
    const wanted = portalSales[42]!;
    const invoiceNumber = wanted.invoice_number as string;

    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    // Slow pages, so that a second request sent before the first is answered would show in the log.
    sandbox.addFault({ path: SALES_PATH, delay_ms: 400 });
    // Taken before the tab opens, so the requests behind the list fetched above stay out of the
    // count.
    const before = sandbox.requests().length;
    await openTab(page, 'CreditSalesScreen', 'Credit Sales');
    await page.getByTestId('credit_sales_list').waitFor();

    await page.getByTestId('credit_sales_search').fill(invoiceNumber.toLowerCase());
    const found = page.getByTestId(`credit_sale_${wanted.id as number}`);
    await found.waitFor();
    // The match can appear while pages are still being fetched; the list and the log are read once
    // the progress text has gone.
    await page
      .getByTestId('credit_sales_search_progress')
      .getByText('Searching')
      .waitFor({ state: 'detached' });
    const shown = await mountedSaleIds(page);
    expectThat(
      JSON.stringify(shown) === JSON.stringify([wanted.id]),
      `Searching for ${invoiceNumber} shows the sales ${shown.join(', ')}`,
    );
    // A parent's underline does not show in a child's computed style, so this picks the elements
    // underlined themselves; one must hold exactly the invoice number.
    const marked = await found.evaluate((card) =>
      [...card.querySelectorAll('span, div')]
        .filter((node) => getComputedStyle(node).textDecorationLine.includes('underline'))
        .map((node) => node.textContent),
    );
    expectThat(
      marked.includes(invoiceNumber),
      `The match is not marked in the card: ${JSON.stringify(marked)}`,
    );
    await screenshot(page, 'credit-sales-search-412x915');

    const pages = sandbox
      .requests()
      .slice(before)
      .filter((r) => r.path === SALES_PATH);
    const asked = pages.map((r) => r.query.page).join(' ');
    expectThat(asked === '1 2 3', `The search asked for pages ${asked}, not 1 2 3`);
    const overlap = overlapping(pages);
    expectThat(overlap === null, `Two page requests overlapped: ${overlap}`);

    await page.getByTestId('credit_sales_search').fill('no such sale');
    const empty = page.getByTestId('credit_sales_empty');
    await empty.waitFor();
    const emptyText = await empty.innerText();
    expectThat(emptyText === 'No sales match “no such sale”.', `An empty search says "${emptyText}"`);

    await page.getByTestId('credit_sales_search_clear').click();
    await page.getByTestId('credit_sales_status_paid').click();
    await page.getByTestId('credit_sales_list').waitFor();
    const statuses = await page.locator('[data-testid$="_status"]').allInnerTexts();
    const paid = portalSales.filter((sale) => sale.status === 'paid').length;
    // `every` is true for an empty list, hence the length check.
    expectThat(
      statuses.length > 0 && statuses.every((status) => status.trim() === 'paid'),
      `The paid filter shows the statuses ${statuses.join(', ')}`,
    );
    // An upper bound, since the list may have mounted only part of its rows.
    expectThat(statuses.length <= paid, `The paid filter shows ${statuses.length} of ${paid} paid sales`);
    await screenshot(page, 'credit-sales-status-filter-412x915');
  },
);
