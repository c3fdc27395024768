import { expectThat, journey } from '../support/journey';
import { fleetCustomer, openToSignIn, signInToDashboard } from './dashboardSteps';
import { openFromMore } from './paymentPromise';

/** A document and the statement each open their printable page in a page of its own. */
export const documentsOpen = journey(
  'a document and the statement open their printable pages in new pages of the browser',
  'default',
  async (page) => {
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After signing in');
    await openFromMore(page, 'DocumentsScreen');
    await page.getByTestId('documents_content').waitFor();

    // The statement card first offers its range: the portal's page is the one of the last thirty days.
    for (const [testID, path, before] of [
      ['document_document', '/print/invoices/', null],
      ['documents_statement_open', '/print/statements/', 'documents_statement'],
    ] as const) {
      if (before !== null) await page.getByTestId(before).click();
      const [printable] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId(testID).first().click(),
      ]);
      await printable.waitForLoadState('load');
      const response = printable.url();
      expectThat(response.includes(path), `${testID} opened ${response}, not a page under ${path}`);
      const text = await printable.locator('body').innerText();
      expectThat(!/forbidden|not found/i.test(text) && text.trim().length > 0, `${response} shows: ${text}`);
      await printable.close();
      expectThat(page.url().length > 0 && !page.isClosed(), 'The app page went away');
    }
  },
);
