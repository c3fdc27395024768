/*
 * Puts the dashboard and credit sales screens through one survival check, with a table row for
 * each screen. A row holds the component, a valid answer for each portal path it reads, and the
 * test IDs of its data view and its error view; the test body hands the row to
 * expectScreenSurvives along with the shared portal.
 */
import { CreditSalesScreen } from '../CreditSalesScreen';
import { DashboardScreen } from '../DashboardScreen';
import { answeringPortal } from '../../testing/answeringPortal';
import { expectScreenSurvives, type ScreenCase, screenRuns } from '../../testing/screenProperty';
import { validCreditSales, validDashboard, validNotifications } from '../../testing/validAnswers';

const portal = answeringPortal();

test.each<[string, ScreenCase]>([
  [
    'the dashboard',
    {
      Screen: DashboardScreen,
      answers: { '/dashboard': validDashboard, '/notifications': validNotifications },
      shown: ['dashboard_content', 'dashboard_error'],
    },
  ],
  [
    'the credit sales',
    {
      Screen: CreditSalesScreen,
      answers: { '/credit-sales': validCreditSales },
      shown: ['credit_sales_list', 'credit_sales_error'],
    },
  ],
])(`%s given ${screenRuns} hostile answers shows its data or its error view`, async (_screen, screenCase) => {
  await expectScreenSurvives(portal, screenCase);
});
