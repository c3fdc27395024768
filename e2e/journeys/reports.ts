/*
 * Compares two report screens, the detailed statement and fuel usage, with the figures the portal
 * returns for the same customer. Each journey first asks the portal for the summary and rows, then
 * signs in through the browser, opens the tab and checks the displayed texts against them. The
 * expected figures are not fixed in the code, so both journeys need the sandbox to have rows for
 * the period and fail early when it has none. The statement journey also reads the sandbox's
 * request log to see which dates the screen sent.
 */
import { expectThat, journey } from '../support/journey';
import { deliveryCustomer, fleetCustomer, openToSignIn, signInToDashboard } from './dashboardSteps';
import { moneyIn, openTab, pickRange, portalGet, textOf, ymd } from './financeSteps';

type Json = Record<string, unknown>;

const dayMs = 24 * 60 * 60 * 1000;

/** A range picked in the calendar reloads the statement with that range's rows and totals. */
export const statementRange = journey(
  'the statement shows the rows and totals of a range picked in the calendar',
  'default',
  async (page, sandbox) => {
    const today = new Date();
    // The Date constructor rolls a day below 1 back into the previous month, so this also holds
    // early in a month: on 5 March of a common year, day -15 is 13 February, and `to` becomes 25
    // February.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20);
    const to = new Date(from.getTime() + 12 * dayMs);
    const query = `date_from=${ymd(from)}&date_to=${ymd(to)}`;
    const expected = await portalGet(sandbox, fleetCustomer, `/detailed-statement?${query}`);
    const summary = expected.summary as Json;
    const rows = expected.rows as Json[];
    expectThat(rows.length > 0, `The sandbox has no statement rows from ${ymd(from)} to ${ymd(to)}`);

    // Remembers the length of the request log before the browser opens, so the slice below leaves
    // out the request made above for the expected figures.
    const before = sandbox.requests().length;
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await openTab(page, 'DetailedStatementScreen', 'Detailed Statement');
    await page.getByTestId('statement_list').waitFor();
    await pickRange(page, from, to);
    await page.getByTestId('statement_list').waitFor();

    const asked = sandbox
      .requests()
      .slice(before)
      .filter((r) => r.path === '/api/customer-portal/detailed-statement')
      .map((r) => `${r.query.date_from} ${r.query.date_to}`);
    // Opening the tab asks once with the screen's initial range and the calendar pick asks again,
    // so index 1 is the picked range.
    expectThat(asked.length === 2, `The statement was asked for ${asked.length} times, not twice`);
    expectThat(asked[1] === `${ymd(from)} ${ymd(to)}`, `The picked range went out as ${asked[1]}`);

    // Mismatches are collected instead of thrown one by one, so a single failure lists them
    // together.
    const wrong: string[] = [];
    const expectText = async (testID: string, wanted: string) => {
      const shown = await textOf(page, testID);
      if (shown !== wanted) wrong.push(`${testID} shows "${shown}", not "${wanted}"`);
    };
    await expectText('statement_count', `${rows.length} Transactions`);
    await expectText('statement_dates', `${ymd(from)} - ${ymd(to)}`);
    await expectText(
      'report_summary_Total Sales_value',
      moneyIn('USD', summary.total_sales_amount as number),
    );
    await expectText('report_summary_Total Paid_value', moneyIn('USD', summary.total_paid as number));
    await expectText('report_summary_Balance_value', moneyIn('USD', summary.total_balance as number));
    const shownRows = await page.getByTestId('statement_row').allInnerTexts();
    // Rows are compared by position, and only as many as the page holds; the full number is
    // checked through the `statement_count` text above.
    rows.slice(0, Math.min(rows.length, shownRows.length)).forEach((row, index) => {
      const shown = (shownRows[index] ?? '').replace(/\s+/g, ' ');
      for (const part of [row.reference as string, moneyIn('USD', row.net_amount as number)]) {
        if (!shown.includes(part)) wrong.push(`row ${index + 1} lacks "${part}": ${shown}`);
      }
    });
    expectThat(wrong.length === 0, `The statement differs from the portal:\n  ${wrong.join('\n  ')}`);
  },
);

/** The KES tenant's customer reads fuel usage in KES throughout. */
export const fuelUsageInKes = journey(
  "the KES tenant's customer sees fuel usage in KES",
  'default',
  async (page, sandbox) => {
    const expected = await portalGet(sandbox, deliveryCustomer, '/fuel-usage');
    const summary = expected.summary as Json;
    const rows = expected.rows as Json[];
    expectThat(rows.length > 0, 'The sandbox has no fuel usage for the KES customer in the last 30 days');

    await openToSignIn(page);
    await signInToDashboard(page, deliveryCustomer, 'After signing in');
    await openTab(page, 'FuelUsageScreen', 'Fuel Usage');
    await page.getByTestId('fuel_usage_list').waitFor();

    const total = await textOf(page, 'report_summary_Total Amount_value');
    const wanted = moneyIn('KES', summary.total_amount as number);
    expectThat(total === wanted, `Total Amount shows "${total}", not "${wanted}"`);
    const amounts = await page.getByTestId('fuel_usage_row_amount').allInnerTexts();
    const rates = await page.getByTestId('fuel_usage_row_quantity').allInnerTexts();
    expectThat(amounts.length > 0, 'No fuel usage row is shown');
    // Amounts, rates and portal rows are paired by index, so the screen has to keep the portal's
    // row order.
    amounts.forEach((amount, index) => {
      const row = rows[index]!;
      expectThat(
        amount.trim() === moneyIn('KES', row.amount as number),
        `Row ${index + 1} shows ${amount}, not ${moneyIn('KES', row.amount as number)}`,
      );
      const rate = moneyIn('KES', row.rate as number, 4);
      expectThat(rates[index]!.includes(rate), `Row ${index + 1} shows "${rates[index]}", without ${rate}`);
    });
  },
);
