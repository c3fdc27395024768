import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type http from 'node:http';
import React from 'react';
import { Button } from 'react-native-paper';

import { useResultOnPop } from '../../kit/navigation';
import { CacheService } from '../../portal/CacheService';
import { choose, openMenu, optionLabels, pick, shownChoice } from '../../testing/dropDowns';
import { scriptedPortal } from '../../testing/localServer';
import { installMemoryPlatform, memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { CreateFuelRequestScreen } from '../CreateFuelRequestScreen';
import { FuelRequestsScreen } from '../FuelRequestsScreen';

// A form test opens several menus and types into several fields, each a round of rendering.
jest.setTimeout(15_000);

/**
 * Records what it receives. The tests expect exact numbers of loads and posts, so requests must
 * not carry over between tests.
 */
const server = scriptedPortal();
/**
 * The list is read with GET and a new request is sent with POST to this same path, so method and
 * path have to be looked at together.
 */
const LIST = '/api/customer-portal/fuel-requests';
const OPTIONS = '/api/customer-portal/fuel-request-options';

/**
 * The body is kept as text so that a reply need not be JSON at all, like the HTML page of a server
 * that is down.
 */
interface Reply {
  status: number;
  text: string;
}
const ok = (body: unknown): Reply => ({ status: 200, text: JSON.stringify(body) });

/**
 * Read when a request arrives, so assigning it affects the next load and leaves a list already
 * shown alone.
 */
let listReply: Reply;
let optionsReply: Reply;
/** What a POST is answered with; a function holds the response to answer it later. */
let postReply: Reply | ((response: http.ServerResponse) => void);

/**
 * Used by the handler and also by a test that kept a response back and answers it later.
 */
const send = (response: http.ServerResponse, { status, text }: Reply) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
};

beforeAll(() => {
  server.replyWith((request, response) => {
    // This check has to come first: the next branch looks at the path alone and would answer a
    // POST with the list.
    if (request.method === 'POST' && request.url === LIST) {
      // A function takes over the response completely, and nothing is answered until it or the
      // test does so.
      if (typeof postReply === 'function') postReply(response);
      else send(response, postReply);
    } else if (request.url === LIST) send(response, listReply);
    else if (request.url === OPTIONS) send(response, optionsReply);
    else send(response, { status: 404, text: '{}' });
  });
});

/**
 * The cases spread this object and override single members, so a changed value here has to be
 * followed in the expected lines.
 */
const fullRequest = {
  request_reference: 'FR-20260307-0061',
  status: 'under_review',
  product: 'Diesel',
  requested_litres: 500,
  vehicle: 'KDA 114X',
  station: 'Kisumu Road',
  required_date: '2026-03-09',
  required_time: '08:30',
};

/**
 * No id occurs in two of the lists, so an id taken from the wrong list would show in the posted
 * body.
 */
const options = {
  vehicles: [
    { id: 3, vehicle_number: 'KDA 114X' },
    { id: 4, vehicle_number: 'KDB 220Y' },
  ],
  products: [
    { id: 10, name: 'Diesel' },
    { id: 11, name: 'Super Petrol' },
  ],
  branches: [
    { id: 21, name: 'Kisumu Road' },
    { id: 22, name: 'Mombasa Highway' },
  ],
};

// A morning in March, in the UTC zone the tests run in.
const today = Date.parse('2026-03-07T09:30:00Z');

beforeEach(() => {
  // Fixes the clock, which is what makes the form's date read 2026-03-07.
  installMemoryPlatform({ now: today });
  // Tenant 12 and customer 345 become part of the cache key that the test of the kept list reads.
  CacheService.setNamespace(12, 345);
  listReply = ok({ fuel_requests: [fullRequest] });
  optionsReply = ok(options);
  postReply = { status: 201, text: '{"message": "Fuel request submitted."}' };
});

/**
 * The default profile. Leaving either flag out of a test's own profile is a case of its own, not a
 * shortcut.
 */
const mayCreate = { can_use_fuel_requests: true, can_create_fuel_requests: true };
/**
 * The GET has to be asked for, since posts go to the same path and would otherwise count as loads.
 */
const listLoads = () => server.requests.filter((r) => r.method === 'GET' && r.url === LIST);
const posts = () => server.requests.filter((r) => r.method === 'POST');

/** Stands in for the form: "Sent" closes it with true, as a sent request does. */
function StandInForm() {
  // Uses the same hook as a real form, so the list receives its result in the same way.
  const { completeWith } = useResultOnPop();
  return <Button onPress={() => completeWith(true)}>Sent</Button>;
}

async function openList(
  profile: Record<string, unknown> = mayCreate,
  form: React.ComponentType<object> = StandInForm,
) {
  const rendered = await renderScreen(FuelRequestsScreen, {
    auth: signedInSession(profile),
    extraRoutes: { CreateFuelRequestScreen: form },
  });
  // Waits for the progress view to go and not for the list to come, because some tests end in the
  // empty view instead.
  await waitFor(() => expect(screen.queryByTestId('centred_progress')).toBeNull());
  return rendered;
}

/**
 * One array per card: reference, badge text, quantity, vehicle with station, and required date
 * with time. The badge's test ID sits on the box around the text, so the text is looked up inside
 * it.
 */
const shownLines = () =>
  screen
    .getAllByTestId('fuel_request')
    .map((card) => [
      within(card).getByTestId('fuel_request_reference').props.children,
      within(within(card).getByTestId('fuel_request_status')).getByText(/.+/).props.children,
      within(card).getByTestId('fuel_request_quantity').props.children,
      within(card).getByTestId('fuel_request_assignment').props.children,
      within(card).getByTestId('fuel_request_required').props.children,
    ]);

describe('the list', () => {
  // Shows the fallbacks for absent members. With only a reference, the date becomes "-" and the
  // time an empty string, which leaves "Required: - " with its closing space; a null time after a
  // real date leaves a closing space too. Each underscore of a status becomes a blank, so
  // Awaiting_Branch_Assignment reads AWAITING BRANCH ASSIGNMENT.
  test.each([
    [
      'every member',
      fullRequest,
      [
        'FR-20260307-0061',
        'UNDER REVIEW',
        'Diesel • 500 L',
        'KDA 114X • Kisumu Road',
        'Required: 2026-03-09 08:30',
      ],
    ],
    [
      'only a reference',
      { request_reference: 'FR-1' },
      ['FR-1', 'SUBMITTED', 'Fuel • 0 L', 'Vehicle • Branch to assign', 'Required: - '],
    ],
    [
      'no branch yet and decimal litres',
      { ...fullRequest, station: null, requested_litres: 12.5, status: 'approved', required_time: null },
      [
        'FR-20260307-0061',
        'APPROVED',
        'Diesel • 12.5 L',
        'KDA 114X • Branch to assign',
        'Required: 2026-03-09 ',
      ],
    ],
    [
      'a status written in capitals with two underscores',
      { ...fullRequest, status: 'Awaiting_Branch_Assignment' },
      [
        'FR-20260307-0061',
        'AWAITING BRANCH ASSIGNMENT',
        'Diesel • 500 L',
        'KDA 114X • Kisumu Road',
        'Required: 2026-03-09 08:30',
      ],
    ],
  ])('a request with %s', async (_case, request, lines) => {
    listReply = ok({ fuel_requests: [request] });
    await openList();
    expect(shownLines()).toEqual([lines]);
    expect(screen.getByTestId('tenant_app_bar_title')).toHaveTextContent('Fuel Requests');
  });

  test.each([
    ['may create sees the create actions', mayCreate, true],
    ['may not create sees none', { can_use_fuel_requests: true, can_create_fuel_requests: false }, false],
    ['has no permission flags sees none', {}, false],
  ])('a customer who %s', async (_case, profile, shown) => {
    // An answer without the list counts as an empty list, not as a malformed one.
    listReply = ok({});
    await openList(profile);
    expect(screen.getByText('No fuel requests yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Create your first request and the station team will handle the next step.'),
    ).toBeOnTheScreen();
    // The floating button and the empty view's action follow the same flag, so they have to appear
    // and disappear together. The title and message above are shown in either case.
    expect(screen.queryByTestId('fuel_requests_create') !== null).toBe(shown);
    expect(screen.queryByTestId('app_empty_state_action') !== null).toBe(shown);
  });

  test('a failed load shows the kept list silently; a malformed answer counts as failed; nothing kept, the error', async () => {
    await openList();
    // The raw text of the good answer, which is what the cache is expected to hold unchanged.
    const kept = listReply.text;
    expect(await memory().preferences.getString('tenant_12_customer_345_fuel_requests')).toBe(kept);

    // Three kinds of failure: an error status with a body that is no JSON, an object where a list
    // belongs, and a list whose item is text. The last two come with status 200 and must still
    // count as failed.
    for (const failing of [
      { status: 503, text: '<html>down</html>' },
      ok({ fuel_requests: { request_reference: 'FR-2' } }),
      ok({ fuel_requests: ['FR-2'] }),
    ]) {
      listReply = failing;
      // Counted before the press, so each round waits for its own load and cannot pass on the one
      // before.
      const before = listLoads().length;
      await fireEvent.press(screen.getByTestId('fuel_requests_refresh'));
      await waitFor(() => expect(listLoads()).toHaveLength(before + 1));
      await screen.findByTestId('fuel_requests_list');
      expect(shownLines()[0]![0]).toBe('FR-20260307-0061');
    }
    // The malformed answers must not have replaced the good one, or the next failure would have
    // nothing usable to fall back on.
    expect(await memory().preferences.getString('tenant_12_customer_345_fuel_requests')).toBe(kept);

    // With the kept list gone, the same refresh has to show the error. The reply is still the last
    // of the three, the list holding text, hence the message about an unexpected response.
    await CacheService.clearCurrentTenant();
    await fireEvent.press(screen.getByTestId('fuel_requests_refresh'));
    expect(await screen.findByText('The server returned an unexpected response.')).toBeOnTheScreen();
    expect(screen.getByText('Could not load data')).toBeOnTheScreen();
    // The button lies outside the part of the page that switches between loading, error and list,
    // so it can be used even after a failed load.
    expect(screen.getByTestId('fuel_requests_create')).toBeOnTheScreen();
  });

  test('every way into the form reloads the list when it closes with true, and only then', async () => {
    // An empty list is needed here, because the empty view's action is one of the two ways into
    // the form.
    listReply = ok({});
    const { navigation } = await openList();
    await fireEvent.press(screen.getByTestId('app_empty_state_action'));
    await fireEvent.press(screen.getByText('Sent'));
    // Opening the screen was the first load, and closing the form with true caused the second.
    await waitFor(() => expect(listLoads()).toHaveLength(2));

    await fireEvent.press(screen.getByTestId('fuel_requests_create'));
    await act(() => navigation.goBack());
    // Closed without a result: the next send is the one to reload, and it is the only other load.
    await fireEvent.press(screen.getByTestId('fuel_requests_create'));
    await fireEvent.press(screen.getByText('Sent'));
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    await screen.findByTestId('fuel_requests_create');
    // Three loads: the first and one for each "Sent". Had going back caused a reload as well,
    // there would be four.
    expect(listLoads()).toHaveLength(3);
  });
});

describe('the form', () => {
  /** From the list's floating button, as the customer opens it. */
  async function pushForm() {
    const rendered = await openList(mayCreate, CreateFuelRequestScreen);
    await fireEvent.press(screen.getByTestId('fuel_requests_create'));
    return rendered;
  }
  async function openForm() {
    const rendered = await pushForm();
    // Kept apart from pushForm because the submit button does not come when the options fail to
    // load; tests of those failures use pushForm and wait for the message.
    await screen.findByTestId('fuel_request_submit');
    return rendered;
  }

  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  // The first vehicle, product and branch are chosen without a tap, so a customer with one of each
  // has only the litres to enter.
  test('opens with the first of each list chosen, normal priority and today', async () => {
    await openForm();
    expect(shownChoice('fuel_request_vehicle')).toBe('KDA 114X');
    expect(shownChoice('fuel_request_product')).toBe('Diesel');
    expect(shownChoice('fuel_request_branch')).toBe('Kisumu Road');
    expect(shownChoice('fuel_request_priority')).toBe('Normal');
    // The name read aloud holds the label and the choice, so the value is not lost to those who
    // cannot see the field.
    expect(screen.getByTestId('fuel_request_vehicle')).toHaveAccessibleName('Vehicle, KDA 114X');
    expect(screen.getByText('2026-03-07')).toBeOnTheScreen();
    expect(screen.getByText('New Fuel Request')).toBeOnTheScreen();
    await openMenu('fuel_request_priority');
    expect(optionLabels('fuel_request_priority')).toEqual(['Normal', 'Urgent', 'Emergency']);
    // Positions count from 0, so 2 is the third option, Emergency.
    await pick('fuel_request_priority', 2);
    expect(shownChoice('fuel_request_priority')).toBe('Emergency');
  });

  // Bodies are compared as text, so the order of members, explicit nulls and the form of numbers
  // all matter. ' 12.5 ' becomes the number 12.5, a purpose of blanks becomes null, and '  Gate 2
  // after 6am \n' loses the blanks at both ends. Without branches, station_id is sent as null and
  // not left out.
  test.each([
    [
      'whole litres and nothing optional',
      options,
      { litres: '500' },
      [],
      '{"vehicle_id":3,"fuel_product_id":10,"station_id":21,"requested_litres":500,"required_date":"2026-03-07","priority":"normal","purpose":null,"customer_notes":null}',
    ],
    [
      'no branches on offer, decimal litres, a blank purpose and notes with blanks around them',
      { ...options, branches: [] },
      { litres: ' 12.5 ', purpose: '   ', notes: '  Gate 2 after 6am \n' },
      [],
      '{"vehicle_id":3,"fuel_product_id":10,"station_id":null,"requested_litres":12.5,"required_date":"2026-03-07","priority":"normal","purpose":null,"customer_notes":"Gate 2 after 6am"}',
    ],
    [
      'other choices and a purpose with blanks around it',
      { vehicles: options.vehicles, products: options.products },
      { litres: '1200', purpose: ' Harvest run ' },
      [
        ['fuel_request_vehicle', 1],
        ['fuel_request_product', 1],
        ['fuel_request_priority', 2],
      ],
      '{"vehicle_id":4,"fuel_product_id":11,"station_id":null,"requested_litres":1200,"required_date":"2026-03-07","priority":"emergency","purpose":"Harvest run","customer_notes":null}',
    ],
  ] as const)('sends %s', async (_case, offered, typed, choices, body) => {
    optionsReply = ok(offered);
    const { navigation } = await openForm();
    // The third case has no branches member at all, which must hide the field just as an empty
    // list does.
    expect(screen.queryByTestId('fuel_request_branch') !== null).toBe(
      'branches' in offered && offered.branches.length > 0,
    );
    // The short names in the table complete the test IDs, so litres is typed into
    // fuel_request_litres.
    for (const [field, text] of Object.entries(typed)) await type(`fuel_request_${field}`, text);
    for (const [field, index] of choices) await choose(field, index);
    await fireEvent.press(screen.getByTestId('fuel_request_submit'));

    // ScreenUnderTest is the route of the list, so reaching it means the form closed itself.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest'));
    expect(posts().map((r) => r.body)).toEqual([body]);
    // Back on the list, which loads again for the new request.
    await waitFor(() => expect(listLoads()).toHaveLength(2));
  });

  // A missing branch is not refused, unlike a missing vehicle or product. '12,5' is refused
  // because of its comma and not read as 12.5, and zero is refused along with negative amounts.
  test.each([
    ['no vehicles on offer', { ...options, vehicles: [] }, '40', ['Select vehicle']],
    ['no products on offer', { ...options, products: [] }, '40', ['Select product']],
    ['no litres', options, '', ['Enter valid litres']],
    ['zero litres', options, '0', ['Enter valid litres']],
    ['negative litres', options, '-5', ['Enter valid litres']],
    ['litres that are not a number', options, '12,5', ['Enter valid litres']],
    [
      'nothing to choose and no litres',
      { branches: [] },
      'abc',
      ['Select vehicle', 'Select product', 'Enter valid litres'],
    ],
  ])('refuses %s without sending', async (_case, offered, litres, messages) => {
    optionsReply = ok(offered);
    await openForm();
    await type('fuel_request_litres', litres);
    await fireEvent.press(screen.getByTestId('fuel_request_submit'));
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // Counts the messages across the whole screen, so a complaint about a field that is in order
    // would fail the test.
    expect(screen.queryAllByText(/^(Select vehicle|Select product|Enter valid litres)$/)).toHaveLength(
      messages.length,
    );
    // The check happens before anything is sent, so the portal must not have seen a request.
    expect(posts()).toHaveLength(0);
  });

  // As on the list, a wrong shape is an error and not an empty offer: the id '3' is text, and it
  // is not converted to a number.
  test.each([
    ['a list that is not a list', { vehicles: { id: 3 } }, 'The server returned an unexpected response.'],
    [
      'an item without an integer id',
      { vehicles: [{ id: '3', vehicle_number: 'KDA' }] },
      'The server returned an unexpected response.',
    ],
  ])('options with %s show the error view', async (_case, offered, message) => {
    optionsReply = ok(offered);
    await pushForm();
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  test('options that fail to load show the error view; Retry brings the form', async () => {
    optionsReply = { status: 403, text: '{"message": "Fuel requests are not enabled for your account."}' };
    await pushForm();
    expect(await screen.findByText('Fuel requests are not enabled for your account.')).toBeOnTheScreen();
    // Replaced before the press, so Retry gets the good answer.
    optionsReply = ok(options);
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('fuel_request_submit')).toBeOnTheScreen();
  });

  test('a refused request shows the portal message on red and keeps every field as typed', async () => {
    // The upper limit is the portal's: 45000 passes the form's own check, is sent and comes back
    // refused.
    postReply = { status: 422, text: '{"message": "The requested litres may not be greater than 30000."}' };
    const { navigation } = await openForm();
    // The second branch and priority are chosen, since a form that fell back to its defaults would
    // otherwise go unnoticed.
    await choose('fuel_request_branch', 1);
    await choose('fuel_request_priority', 1);
    await type('fuel_request_litres', '45000');
    await type('fuel_request_purpose', 'Season start');
    await type('fuel_request_notes', 'Call first');
    await fireEvent.press(screen.getByTestId('fuel_request_submit'));

    const snackbar = await screen.findByTestId('app_snackbar');
    expect(
      within(snackbar).getByText('The requested litres may not be greater than 30000.'),
    ).toBeOnTheScreen();
    expect(snackbar).toHaveStyle({ backgroundColor: '#DC2626' });
    // A refusal must not close the form, or the typed values would be gone.
    expect(navigation.getCurrentRoute()?.name).toBe('CreateFuelRequestScreen');
    expect(shownChoice('fuel_request_branch')).toBe('Mombasa Highway');
    expect(shownChoice('fuel_request_priority')).toBe('Urgent');
    expect(screen.getByTestId('fuel_request_litres').props.value).toBe('45000');
    expect(screen.getByTestId('fuel_request_purpose').props.value).toBe('Season start');
    expect(screen.getByTestId('fuel_request_notes').props.value).toBe('Call first');
    // The button has to come back, so the customer can correct the amount and send again.
    await waitFor(() => expect(screen.getByTestId('fuel_request_submit')).toBeEnabled());
  });

  test('leaving while the request is out: it completes, nothing is shown and the list is not told', async () => {
    const held: http.ServerResponse[] = [];
    // Keeps the response unanswered, so the form can be left while its request is still out.
    postReply = (response) => held.push(response);
    const { navigation } = await openForm();
    await type('fuel_request_litres', '300');
    await fireEvent.press(screen.getByTestId('fuel_request_submit'));
    await waitFor(() => expect(held).toHaveLength(1));
    // Disabled while the request runs, so a second press cannot send the same request twice.
    expect(screen.getByTestId('fuel_request_submit')).toBeDisabled();

    await act(() => navigation.goBack());
    // The acceptance arrives after the form is gone. It must not close another screen or hand a
    // result to the list.
    send(held[0]!, { status: 201, text: '{"message": "Fuel request submitted."}' });
    // Something that must not happen cannot be waited for, so the late answer gets 150 ms to show
    // an effect before the checks.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    // One load, from opening the list: going back gave no result, and the late success must not
    // add one.
    expect(listLoads()).toHaveLength(1);
    expect(screen.queryByTestId('app_snackbar')).toBeNull();
  });
});
