/*
 * Compares what the app shows with what the portal answers for the same customer. Both journeys
 * ask the portal first and only then note the length of the sandbox's request log, so slicing from
 * that mark leaves the comparison's own calls out. They then sign in through the page, open an
 * invoice and check the screen as well as the requests behind it.
 */
import { expectThat, journey } from '../support/journey';
import { fleetCustomer, openToSignIn, signInToDashboard } from './dashboardSteps';
import { moneyIn, openTab, portalCreditSales, portalGet, scrollThroughSales, textOf } from './financeSteps';

type Json = Record<string, unknown>;

/** Credit sales scrolled through all three pages, and one invoice checked against the portal's own. */
export const creditSalesPages = journey(
  'credit sales scroll to the third page and open an invoice that matches the portal',
  'default',
  async (page, sandbox) => {
    const portalSales = await portalCreditSales(sandbox, fleetCustomer);
    // The page sequence expected below rests on this number: 46 sales at 20 a page make pages of
    // 20, 20 and 6.
    expectThat(portalSales.length === 46, `The sandbox lists ${portalSales.length} sales, not 46`);

    // Only the app's own requests count from here on.
    const before = sandbox.requests().length;
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await openTab(page, 'CreditSalesScreen', 'Credit Sales');
    await page.getByTestId('credit_sales_list').waitFor();

    const seen = await scrollThroughSales(page);
    const expected = portalSales.map((sale) => sale.id as number);
    // Comparing the two lists as JSON text covers order, count and repeats at once, so a sale
    // shown twice or skipped fails too.
    expectThat(
      JSON.stringify(seen) === JSON.stringify(expected),
      `Scrolling showed ${seen.length} sales in another order than the portal's ${expected.length}`,
    );
    const pages = sandbox
      .requests()
      .slice(before)
      .filter((r) => r.path === '/api/customer-portal/credit-sales')
      .map((r) => `${r.query.page}/${r.query.per_page}`);
    expectThat(pages.join(' ') === '1/20 2/20 3/20', `The app asked for pages ${pages.join(' ')}`);

    // The last sale, reached by scrolling, opens its invoice.
    const last = expected[expected.length - 1]!;
    await page.getByTestId(`credit_sale_${last}`).click();
    await page.getByTestId('invoice_content').waitFor();
    const { invoice } = (await portalGet(sandbox, fleetCustomer, `/invoices/${last}`)) as { invoice: Json };
    const currency = invoice.currency as string;
    // Differences are collected instead of thrown, so one run reports all of them together.
    const wrong: string[] = [];
    const expectText = async (testID: string, wanted: string) => {
      const shown = await textOf(page, testID);
      if (!shown.includes(wanted)) wrong.push(`${testID} shows "${shown}", not "${wanted}"`);
    };
    await expectText('invoice_number', invoice.invoice_number as string);
    for (const [label, key] of [
      ['Subtotal', 'subtotal'],
      ['Tax', 'tax_amount'],
      ['Total', 'total_amount'],
      ['Paid', 'paid_amount'],
      ['Outstanding', 'outstanding_amount'],
    ]) {
      await expectText(`invoice_total_${label}_amount`, moneyIn(currency, invoice[key!] as number));
    }
    const items = invoice.items as Json[];
    const shownItems = await page.getByTestId('invoice_item').allInnerTexts();
    // The loop below walks the portal's items, so a surplus row on screen is caught only by this
    // count. A missing row reads as empty text and is reported for each part it lacks.
    if (shownItems.length !== items.length)
      wrong.push(`${shownItems.length} items shown, ${items.length} sent`);
    items.forEach((item, index) => {
      // Line breaks between the row's texts become single spaces, or a quantity line spread over
      // several elements would not match.
      const shown = (shownItems[index] ?? '').replace(/\s+/g, ' ');
      // A quantity of 12.5 with unit "L" is looked for as "12.50 L × " followed by the unit price.
      const line = `${(item.quantity as number).toFixed(2)} ${item.unit as string} × ${moneyIn(currency, item.unit_price as number, 4)}`;
      for (const part of [item.product_name as string, line, moneyIn(currency, item.total as number)]) {
        if (!shown.includes(part)) wrong.push(`item ${index + 1} lacks "${part}": ${shown}`);
      }
    });
    expectThat(wrong.length === 0, `The invoice differs from the portal:\n  ${wrong.join('\n  ')}`);
  },
);

/** The dashboard's latest sale opens the invoice of that very sale. */
export const latestSaleInvoice = journey(
  "the dashboard's latest sale opens its invoice",
  'default',
  async (page, sandbox) => {
    const dashboard = await portalGet(sandbox, fleetCustomer, '/dashboard');
    const latest = (dashboard.recent_sales as Json[])[0]!;
    const before = sandbox.requests().length;
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await page.getByTestId('dashboard_sale_row').first().click();
    await page.getByTestId('invoice_content').waitFor();
    const shown = await textOf(page, 'invoice_number');
    expectThat(
      shown === latest.invoice_number,
      `The latest sale opened invoice ${shown}, not ${String(latest.invoice_number)}`,
    );
    const asked = sandbox
      .requests()
      .slice(before)
      .filter((r) => r.path.startsWith('/api/customer-portal/invoices/'));
    // The slash before the id matters: for sale 7, a path ending in "/17" must not match. A second
    // invoice request fails the check even if it is for the same sale.
    expectThat(
      asked.length === 1 && asked[0]!.path.endsWith(`/${String(latest.id)}`),
      `The app asked for ${asked.map((r) => r.path).join(', ')}, not invoice ${String(latest.id)}`,
    );
  },
);
