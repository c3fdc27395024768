/*
 * Throws random JSON objects at the record decoders and at the invoice screen. A decoder may
 * return a record or raise RecordFormatError, and any other exception counts as a failure. The
 * screen has to turn the same kind of input into its content or its error view. Both parts draw
 * from one generator, which mixes real member names with arbitrary ones.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { CreditSale } from '../../account/creditSalesAnswer';
import { answeringPortal } from '../../testing/answeringPortal';
import { renderScreen } from '../../testing/render';
import { FuelUsage, FuelUsageSummary } from '../fuelUsageAnswer';
import { InvoiceDetail } from '../invoiceAnswer';
import { RecordFormatError } from '../../portal/recordFields';
import { StatementSummary, Transaction } from '../statementAnswer';
import { InvoiceDetailScreen } from '../InvoiceDetailScreen';

const decoders = {
  InvoiceDetail: InvoiceDetail.fromJson,
  CreditSale: CreditSale.fromJson,
  StatementSummary: StatementSummary.fromJson,
  Transaction: Transaction.fromJson,
  FuelUsageSummary: FuelUsageSummary.fromJson,
  FuelUsage: FuelUsage.fromJson,
};

// The records' own member names, so the objects hit real members with values of every kind.
const memberNames = [
  'id',
  'invoice_number',
  'invoice_date',
  'station',
  'vehicle',
  'currency',
  'items',
  'payments',
  'total_amount',
  'outstanding_amount',
  'status',
  'total_litres',
  'total_transactions',
  'date_from',
  'litres_qty',
  'unit',
  'balance',
  'rate',
  'litres',
];

/**
 * Purely random keys would hardly ever match a member, and the decoders would see little but
 * absent values.
 */
const jsonObject = fc.dictionary(fc.oneof(fc.constantFrom(...memberNames), fc.string()), fc.jsonValue(), {
  maxKeys: 8,
});

test.each(Object.entries(decoders))(
  '%s.fromJson of any JSON object gives a record or a format error',
  (_name, read) => {
    fc.assert(
      fc.property(jsonObject, (json) => {
        // Returning at all is a pass, whatever the record holds; the assertion only runs when
        // something was thrown.
        try {
          read(json);
        } catch (failure) {
          expect(failure).toBeInstanceOf(RecordFormatError);
        }
      }),
      { numRuns: 300 },
    );
  },
);

describe('the invoice screen given any invoice object', () => {
  const portal = answeringPortal();

  test('shows the invoice or its error view, never a crash', async () => {
    // One sign-in serves all runs, while the answer and the rendered screen are new in each.
    const auth = await portal.signIn();
    await fc.assert(
      fc.asyncProperty(jsonObject, async (invoice) => {
        portal.answer('/invoices/41', { status: 200, body: { invoice } });
        const { unmount } = await renderScreen(InvoiceDetailScreen, { auth, params: { invoiceId: 41 } });
        await waitFor(() =>
          expect(
            screen.queryByTestId('invoice_content') ?? screen.queryByTestId('invoice_error'),
          ).not.toBeNull(),
        );
        // Unmounting ends the run's screen before the next answer is registered, so no earlier
        // screen is left mounted beside the new one.
        await unmount();
      }),
      { numRuns: 15 },
    );
  });
});
