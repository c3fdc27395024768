/*
 * Renders four customer screens against a portal that gives hostile answers and expects each to
 * end in a view it knows how to show. Each row ties a screen to the endpoint it loads, a generator
 * of valid answers and the views that count as a good outcome.
 */
import { CreateFuelRequestScreen } from '../CreateFuelRequestScreen';
import { DeviceSessionsScreen } from '../DeviceSessionsScreen';
import { FuelRequestsScreen } from '../FuelRequestsScreen';
import { SupportTicketsScreen } from '../SupportTicketsScreen';
import { answeringPortal } from '../../testing/answeringPortal';
import { expectScreenSurvives, type ScreenCase, screenRuns } from '../../testing/screenProperty';
import {
  validFuelRequestOptions,
  validFuelRequests,
  validSessions,
  validSupportTickets,
} from '../../testing/validAnswers';

const portal = answeringPortal();

// Three rows name a list next to the empty state; the form has no list, so its vehicle field
// stands for loaded options.
test.each<[string, ScreenCase]>([
  [
    'the fuel requests',
    {
      Screen: FuelRequestsScreen,
      answers: { '/fuel-requests': validFuelRequests },
      shown: ['fuel_requests_list', 'app_empty_state'],
    },
  ],
  [
    'the fuel request form’s options',
    {
      Screen: CreateFuelRequestScreen,
      answers: { '/fuel-request-options': validFuelRequestOptions },
      shown: ['fuel_request_vehicle', 'app_empty_state'],
    },
  ],
  [
    'the support tickets',
    {
      Screen: SupportTicketsScreen,
      answers: { '/support-tickets': validSupportTickets },
      shown: ['support_tickets_list', 'app_empty_state'],
    },
  ],
  [
    'the device sessions',
    {
      Screen: DeviceSessionsScreen,
      answers: { '/sessions': validSessions },
      shown: ['device_sessions_list', 'app_empty_state'],
    },
  ],
])(`%s given ${screenRuns} hostile answers shows its data or its error view`, async (_screen, screenCase) => {
  // The await keeps rows from overlapping on the one portal they share, and lets a late failure
  // count against its own row.
  await expectScreenSurvives(portal, screenCase);
});
