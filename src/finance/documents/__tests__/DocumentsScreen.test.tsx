/*
 * Checks the documents screen at two levels: `readDocuments` is called directly on hand-made
 * answers, and the other tests sign in to the sandbox portal, draw the screen and press its cards.
 * Faults put on the documents path replace the sandbox's own answer, with status 200 for unusual
 * content and 503 for a failure. What the browser was asked to open is read back from the memory
 * platform's list of links.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoSignIns } from '../../../../sandbox';
import { AuthProvider } from '../../../session/AuthProvider';
import { memory } from '../../../testing/memoryPlatform';
import { renderScreen } from '../../../testing/render';
import { sandboxPortal } from '../../../testing/sandboxPortal';
import { readDocuments } from '../documentsAnswer';
import { DocumentsScreen } from '../DocumentsScreen';

const sandbox = sandboxPortal();
const documentsPath = '/api/customer-portal/documents';

// The tests share one sandbox, so a fault left by an earlier test would otherwise answer the next
// one's request.
beforeEach(() => sandbox.clearFaults());

test('documents take their defaults, and only the word receipt marks a receipt', () => {
  const answer = readDocuments({
    documents: [
      {
        type: 'receipt',
        title: 'Receipt R-1',
        date: '2026-02-01',
        amount: 1250,
        url: 'https://portal.example/r/1',
      },
      { type: 'Receipt', amount: '12.5' },
      { type: 'invoice', title: 7, date: null, amount: 'abc', url: 99 },
    ],
  });
  // The second row's capital "Receipt" isn't the portal's word, so it becomes a document, and its
  // "12.5" is read as 12.5. In the third row the numbers 7 and 99 turn into text, the null date
  // becomes "-" and the unreadable "abc" gives 0.
  expect(answer).toEqual({
    statement_url: null,
    documents: [
      {
        type: 'receipt',
        title: 'Receipt R-1',
        date: '2026-02-01',
        amount: 1250,
        url: 'https://portal.example/r/1',
      },
      { type: 'document', title: 'Document', date: '-', amount: 12.5, url: null },
      { type: 'document', title: '7', date: '-', amount: 0, url: '99' },
    ],
  });
  expect(readDocuments({ message: 'Success' })).toEqual({ statement_url: null, documents: [] });
});

/**
 * Signing in has to come first, since the screen loads with that customer's session; the check on
 * `login` makes a refused sign-in fail here and not later as a missing element.
 */
async function openDocuments(signIn = demoSignIns()[0]!) {
  const auth = new AuthProvider();
  expect(await auth.login(signIn.email, signIn.password)).toBe(true);
  await renderScreen(DocumentsScreen, { auth });
}

test("the statement's printable page for the last thirty days and each document open in the browser", async () => {
  await openDocuments();
  await screen.findByTestId('documents_content');
  const receipt = screen.getAllByTestId('document_receipt')[0]!;
  const invoice = screen.getAllByTestId('document_document')[0]!;
  expect(screen.getAllByTestId('document_receipt_subtitle')[0]).toHaveTextContent(
    /^\d{4}-\d\d-\d\d • \$\d+\.\d\d$/,
  );

  await fireEvent.press(screen.getByTestId('documents_statement'));
  // The statement takes two presses: its card opens the export dialog, and the printable page is a
  // button inside it. The document cards below need just one.
  await fireEvent.press(await screen.findByTestId('documents_statement_open'));
  await fireEvent.press(receipt);
  await fireEvent.press(invoice);
  // Paths alone are compared, so the sandbox's host and the ids at the end of each address don't
  // matter, but the order of the presses does.
  const opened = memory().links.opened.map((url) => new URL(url).pathname);
  expect(opened).toEqual([
    expect.stringMatching(/^\/print\/statements\//),
    expect.stringMatching(/^\/print\/receipts\//),
    expect.stringMatching(/^\/print\/invoices\//),
  ]);
});

test('a statement with no documents shows the statement card above the empty state', async () => {
  sandbox.addFault({
    path: documentsPath,
    status: 200,
    json: { statement_url: 'https://portal.example/print/statements/5', documents: [] },
  });
  await openDocuments();
  expect(await screen.findByText('No documents yet')).toBeOnTheScreen();
  expect(
    screen.getByText('Invoices and receipts will appear when transactions are posted.'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('documents_statement_title')).toHaveTextContent('Current Statement');
  expect(screen.queryByTestId('app_empty_state_action')).toBeNull();
});

test('without a statement only the documents show; one without an address opens nothing', async () => {
  // Both entries are drawn as `document_document`, since neither type is "receipt". The first has
  // no press handler at all; the second does pass its `javascript:` address on, and it must not
  // reach the list of opened links.
  sandbox.addFault({
    path: documentsPath,
    status: 200,
    json: { documents: [{ type: 'invoice', title: 'Invoice 1', url: null }, { url: 'javascript:alert(1)' }] },
  });
  await openDocuments();
  await screen.findByTestId('documents_content');
  expect(screen.queryByTestId('documents_statement')).toBeNull();
  for (const card of screen.getAllByTestId('document_document')) await fireEvent.press(card);
  expect(memory().links.opened).toEqual([]);
});

test('a failed load shows the error view, and Retry loads again', async () => {
  // With `times: 1` the fault answers the first load alone, so the request made by Retry gets the
  // sandbox's normal documents.
  sandbox.addFault({ path: documentsPath, status: 503, json: { message: 'Down for upkeep.' }, times: 1 });
  await openDocuments();
  expect(await screen.findByText('Could not load data')).toBeOnTheScreen();
  expect(screen.getByText('Down for upkeep.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByTestId('documents_content')).toBeOnTheScreen();
});

test.each([
  ['Corvanta Fuels', /^\d{4}-\d\d-\d\d • \$\d+\.\d\d$/],
  ['Tamarind Coast Petroleum', /^\d{4}-\d\d-\d\d • KES \d+\.\d\d$/],
])("a customer of %s sees each document's amount in the account's currency", async (tenant, subtitle) => {
  const signIn = demoSignIns().find((s) => s.tenant === tenant);
  // Needed because an undefined sign-in would make `openDocuments` fall back to its default
  // customer, and the test would then check the wrong tenant.
  expect(signIn).toBeDefined();
  await openDocuments(signIn);
  await screen.findByTestId('documents_content');
  const subtitles = screen.getAllByTestId(/^document_(receipt|document)_subtitle$/);
  // Without this an empty list would let the loop below pass with nothing checked.
  expect(subtitles.length).toBeGreaterThan(0);
  for (const line of subtitles) expect(line).toHaveTextContent(subtitle);
});
