/*
 * Puts six finance screens through one shared property: given hostile answers from the portal, a
 * screen must still end up showing its data or its error view. A table row pairs a screen with a
 * valid answer per request path and with the test IDs of the views that count as survival. The
 * single test body hands the row and the shared portal to expectScreenSurvives.
 */
import { DetailedStatementScreen } from '../DetailedStatementScreen';
import { FuelUsageScreen } from '../FuelUsageScreen';
import { InvoiceDetailScreen } from '../InvoiceDetailScreen';
import { DocumentsScreen } from '../documents/DocumentsScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { PaymentsScreen } from '../payments/PaymentsScreen';
import { answeringPortal } from '../../testing/answeringPortal';
import { expectScreenSurvives, type ScreenCase, screenRuns } from '../../testing/screenProperty';
import {
  validDocuments,
  validFuelUsage,
  validInvoice,
  validNotifications,
  validPayments,
  validPromises,
  validStatement,
} from '../../testing/validAnswers';

/**
 * Created once while the module loads and used by all six rows.
 */
const portal = answeringPortal();

// A row needs an answer for each path its screen asks for, as the payments row has two. The
// invoiceId of 41 in params has to match the 41 in '/invoices/41'.
test.each<[string, ScreenCase]>([
  [
    'the statement',
    {
      Screen: DetailedStatementScreen,
      answers: { '/detailed-statement': validStatement },
      shown: ['statement_list', 'statement_error'],
    },
  ],
  [
    'the fuel usage',
    {
      Screen: FuelUsageScreen,
      answers: { '/fuel-usage': validFuelUsage },
      shown: ['fuel_usage_list', 'fuel_usage_error'],
    },
  ],
  [
    'the invoice',
    {
      Screen: InvoiceDetailScreen,
      params: { invoiceId: 41 },
      answers: { '/invoices/41': validInvoice },
      shown: ['invoice_content', 'invoice_error'],
    },
  ],
  [
    'the documents',
    {
      Screen: DocumentsScreen,
      answers: { '/documents': validDocuments },
      shown: ['documents_content', 'app_empty_state'],
    },
  ],
  [
    'the notifications',
    {
      Screen: NotificationsScreen,
      answers: { '/notifications': validNotifications },
      shown: ['notifications_content', 'app_empty_state'],
    },
  ],
  [
    'the payments and promises',
    {
      Screen: PaymentsScreen,
      answers: { '/payments': validPayments, '/payment-promises': validPromises },
      shown: ['payments_content', 'app_empty_state'],
    },
  ],
])(`%s given ${screenRuns} hostile answers shows its data or its error view`, async (_screen, screenCase) => {
  await expectScreenSurvives(portal, screenCase);
});
