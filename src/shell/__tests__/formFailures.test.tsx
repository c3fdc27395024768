/*
 * Runs the app's forms against a scripted local portal and checks what the customer sees after
 * submitting. Each test first sets the answer, then fills and submits the form, then checks the
 * snack-bar and the requests sent. The failure tests cross every form with every refusal, then add
 * successful statuses whose body cannot be used; both also require that the typed text survives.
 * The last group checks the confirmations. The order matters: a form may load its options as soon
 * as it is drawn, so the server must be scripted before that.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';

import { PaymentPromiseForm } from '../../finance/payments/PaymentPromiseForm';
import { CreateFuelRequestScreen } from '../../requests/CreateFuelRequestScreen';
import { SupportTicketForm } from '../../requests/SupportTicketForm';
import { ForgotPasswordScreen } from '../../signin/ForgotPasswordScreen';
import { LoginScreen } from '../../signin/LoginScreen';
import { ResetPasswordScreen } from '../../signin/ResetPasswordScreen';
import { scriptedPortal } from '../../testing/localServer';
import { renderScreen } from '../../testing/render';
import { signedInSession } from '../../testing/session';

/**
 * The general wording, expected where a failure has no portal message and the form does not tell
 * its text form.
 */
const unexpected = 'An unexpected error occurred. Please try again.';

interface Form {
  /**
   * Used in the test titles and as the key for formNamed, so a renamed form must be renamed in the
   * tables below too.
   */
  name: string;
  Screen: React.ComponentType<object>;
  signedIn: boolean;
  /** What the customer types, by field. */
  typed: Record<string, string>;
  /**
   * The test id of the submit button, which is also what shows that the form is ready to be
   * filled.
   */
  submit: string;
  /** Whether a failure that is not the portal's is told by its text form, rather than in general words. */
  tellsFailureText: boolean;
}

const forms: Form[] = [
  {
    name: 'the sign-in form',
    Screen: LoginScreen,
    signedIn: false,
    typed: { login_email: 'amina@northline.example', login_password: 'Northline-2041' },
    submit: 'login_submit',
    tellsFailureText: false,
  },
  {
    name: 'the reset link form',
    Screen: ForgotPasswordScreen,
    signedIn: false,
    typed: { forgot_email: 'amina@northline.example' },
    submit: 'forgot_send',
    tellsFailureText: false,
  },
  {
    name: 'the new password form',
    Screen: ResetPasswordScreen,
    signedIn: false,
    typed: {
      reset_email: 'amina@northline.example',
      reset_token: 'f3a9c1d27be04e8a9c1d27be04e8a9c1',
      reset_password: 'Northline-2042',
      reset_confirmation: 'Northline-2042',
    },
    submit: 'reset_submit',
    tellsFailureText: false,
  },
  {
    name: 'the payment promise form',
    Screen: PaymentPromiseForm,
    signedIn: true,
    typed: { promise_amount: '1250.50', promise_notes: 'Transfer ref TRX-8812' },
    submit: 'promise_submit',
    tellsFailureText: true,
  },
  {
    name: 'the fuel request form',
    Screen: CreateFuelRequestScreen,
    signedIn: true,
    typed: { fuel_request_litres: '500', fuel_request_purpose: 'Season start' },
    submit: 'fuel_request_submit',
    tellsFailureText: true,
  },
  {
    name: 'the support ticket form',
    Screen: SupportTicketForm,
    signedIn: true,
    typed: { ticket_subject: 'Statement total', ticket_message: 'The March statement adds up twice.' },
    submit: 'ticket_submit',
    tellsFailureText: true,
  },
];

/**
 * What the server sends and what should come of it. The body is raw text, so that it can be
 * malformed or of the wrong shape. Each refusal below sets one of the two optional messages; if
 * both were set, portalMessage would win.
 */
interface Answer {
  kind: string;
  status: number;
  body: string;
  /** The portal client's message, when it reads the answer as a refusal. */
  portalMessage?: string;
  /** The text form of the failure, when the answer cannot be read at all. */
  failureText?: string;
}

/**
 * The expected texts depend on the exact status and body: an empty object sent with 422 gives
 * "Request failed (422)", so changing that status changes the message too.
 */
const refusals: Answer[] = [
  {
    kind: "a captive Wi-Fi's sign-in page in the portal's place, answering 200",
    status: 200,
    body: '<html><form action="/hotspot">Log in to the hotspot</form></html>',
    portalMessage: 'The server returned an invalid response.',
  },
  {
    kind: 'a refusal whose "message" is a number',
    status: 422,
    body: '{"message": 42}',
    failureText: 'TypeError: The "message" of a failed answer is not text.',
  },
  {
    kind: 'a refusal whose "errors" is a list',
    status: 422,
    body: '{"errors": ["Too much"]}',
    failureText: 'TypeError: The "errors" of a failed answer is not an object.',
  },
  { kind: 'a refusal without "message"', status: 422, body: '{}', portalMessage: 'Request failed (422)' },
  {
    kind: 'a refusal whose body is an array',
    status: 422,
    body: '[1, 2]',
    portalMessage: 'The server returned an unexpected response.',
  },
];

/**
 * The tests pick no vehicle, product or branch from these; for the fuel request they type only the
 * litres and the purpose.
 */
const fuelRequestOptions = {
  vehicles: [{ id: 3, vehicle_number: 'KDA 114X' }],
  products: [{ id: 10, name: 'Diesel' }],
  branches: [],
};

const server = scriptedPortal();

/** The form's request gets `answer`; anything it loads first gets what it needs. */
function answerSubmitWith({ status, body }: { status: number; body: string }) {
  // Only the method tells the submission from a load, so a form must submit by POST to get the
  // scripted answer. The content type is JSON even for the HTML page, which leaves the body alone
  // to show that it is not the portal's.
  server.replyWith((request, response) => {
    response.writeHead(request.method === 'POST' ? status : 200, { 'content-type': 'application/json' });
    response.end(request.method === 'POST' ? body : JSON.stringify(fuelRequestOptions));
  });
}

async function submitFilled(form: Form) {
  // The auth key is left out altogether for the signed-out forms, so renderScreen uses its own
  // default. The route name is the one expectFailureShown looks for afterwards.
  const rendered = await renderScreen(form.Screen, {
    name: 'FormUnderTest',
    ...(form.signedIn ? { auth: signedInSession() } : {}),
  });
  // A form that loads something first may not have its fields yet; once the button is there, the
  // fields are looked up without waiting.
  await screen.findByTestId(form.submit);
  for (const [field, text] of Object.entries(form.typed)) {
    await fireEvent.changeText(screen.getByTestId(field), text);
  }
  // The portal's answer may still be on its way when this returns, so callers have to wait for the
  // snack-bar.
  await fireEvent.press(screen.getByTestId(form.submit));
  return rendered;
}

async function expectFailureShown(form: Form, message: string, navigation: { getCurrentRoute(): unknown }) {
  // The waiting happens here; the message, colour, route and field checks that follow expect to
  // hold as soon as the snack-bar is there.
  const snackbar = await screen.findByTestId('app_snackbar');
  expect(within(snackbar).getByText(message)).toBeOnTheScreen();
  // The failure colour. The confirmation test checks that this same value is absent, so change
  // both together, or that check would pass whatever the colour.
  expect(snackbar).toHaveStyle({ backgroundColor: '#DC2626' });
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'FormUnderTest' });
  for (const [field, text] of Object.entries(form.typed)) {
    expect(screen.getByTestId(field).props.value).toBe(text);
  }
  // The button may become enabled a moment after the message shows, hence the wait; a form left
  // disabled could not be sent again.
  await waitFor(() => expect(screen.getByTestId(form.submit)).toBeEnabled());
  // Loads are filtered out by method. Exactly one POST means that the failure was not followed by
  // a silent resend.
  expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
}

/**
 * Six forms by five refusals give thirty cases; a new entry in either list is crossed with the
 * whole of the other.
 */
const everyRefusal = forms.flatMap((form) => refusals.map((answer) => ({ form, answer })));

// The two names come first in each row because the title's placeholders take the arguments in
// order.
test.each(everyRefusal.map(({ form, answer }) => [form.name, answer.kind, form, answer] as const))(
  '%s, given %s, shows its failure message and keeps the fields',
  async (_form, _answer, form, answer) => {
    answerSubmitWith(answer);
    const { navigation } = await submitFilled(form);
    // A portal message is expected on every form alike. Without one, a numeric "message" gives the
    // TypeError text on the payment promise form, where tellsFailureText is true, and the general
    // wording on the sign-in form.
    const message =
      answer.portalMessage ?? (form.tellsFailureText ? (answer.failureText ?? unexpected) : unexpected);
    await expectFailureShown(form, message, navigation);
  },
);

/**
 * A name that matches no form gives undefined despite the assertion, and the test then fails only
 * when the form is used.
 */
const formNamed = (name: string): Form => forms.find((form) => form.name === name)!;

// Forms that read the portal's confirmation: one that cannot be read is a failure, not a success.
test.each([
  [
    'the sign-in form',
    'an answer without a token',
    '{"message": "Welcome"}',
    'Invalid response from server.',
  ],
  ['the sign-in form', 'an answer whose token is a number', '{"token": 7}', unexpected],
  [
    'the sign-in form',
    'an answer whose customer is a list',
    '{"token": "t0k3n", "customer": []}',
    unexpected,
  ],
  ['the reset link form', 'a confirmation whose "message" is a number', '{"message": 42}', unexpected],
])('%s, given %s, shows its failure message and keeps the fields', async (name, _kind, body, message) => {
  // These answers carry status 200, so the failure has to come from reading the body and not from
  // the status.
  const form = formNamed(name);
  answerSubmitWith({ status: 200, body });
  const { navigation } = await submitFilled(form);
  await expectFailureShown(form, message, navigation);
  expect(screen.queryByTestId('forgot_success')).toBeNull();
});

// What the portal took is confirmed, and read out: the snack-bar comes inside the host's live region.
test.each([
  ['the payment promise form', 'Promise sent'],
  ['the fuel request form', 'Fuel request sent'],
  ['the support ticket form', 'Ticket sent'],
])('%s, once the portal has taken it, says "%s"', async (name, confirmation) => {
  answerSubmitWith({ status: 201, body: '{"message": "Recorded."}' });
  await submitFilled(formNamed(name));
  // Looked up without waiting, so the region must already be drawn before its snack-bar arrives;
  // only the snack-bar inside it is awaited.
  const region = screen.getByTestId('app_snackbar_region');
  const snackbar = await within(region).findByTestId('app_snackbar');
  expect(within(snackbar).getByText(confirmation)).toBeOnTheScreen();
  expect(snackbar).not.toHaveStyle({ backgroundColor: '#DC2626' });
  expect(region.props.accessibilityLiveRegion).toBe('polite');
  expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
});
