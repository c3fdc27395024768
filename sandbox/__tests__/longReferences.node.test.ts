/*
 * Compares two built worlds, long-names and default, without starting a server. The fleet
 * customer's identifiers must all be long in the first and be quoted in its messages, while
 * another account must be the same in both.
 */
import { buildWorld } from '../world/scenarios';
import type { Customer, World } from '../world/types';

const FLEET = 'fleet@selwyn-transport.example';
const KES = 'wanjiru@kamau-deliveries.example';

function account(world: World, email: string): Customer {
  // The match is exact, and a missing account throws, so a renamed seed fails with its address
  // instead of an undefined value.
  const found = world.customers.find((customer) => customer.email === email);
  if (!found) throw new Error(`No account ${email}`);
  return found;
}

/** Every reference, number and device name an account's cards show, by kind. */
function numbersOf(world: World, email: string): [string, string[]][] {
  const customer = account(world, email);
  return [
    ['fuel request references', customer.fuelRequests.map((request) => request.reference)],
    ['ticket numbers', customer.tickets.map((ticket) => ticket.ticketNo)],
    ['invoice numbers', customer.sales.map((sale) => sale.invoiceNumber)],
    ['receipt numbers', customer.payments.map((payment) => payment.receiptNumber)],
    ['payment references', customer.payments.map((payment) => payment.reference)],
    [
      'device names',
      world.sessions.filter((session) => session.customerId === customer.id).map((s) => s.deviceName),
    ],
  ];
}

/**
 * Built while the file loads, because test.each needs its table before any test runs.
 */
const longNames = buildWorld('long-names');
const seeded = buildWorld('default');

test.each(numbersOf(longNames, FLEET))(
  "in long-names the fleet customer's %s are each one unbroken word of 30 characters or more, none twice",
  (_kind, numbers) => {
    // An empty list would pass both checks below without testing anything.
    expect(numbers.length).toBeGreaterThan(0);
    // The pattern admits no space or hyphen, so the text offers a layout no ordinary place to
    // break the line.
    for (const number of numbers) expect(number).toMatch(/^[A-Z0-9_]{30,}$/);
    expect(new Set(numbers).size).toBe(numbers.length);
  },
);

test('the messages quote the long numbers in place of the seeded ones', () => {
  const seededNumbers = numbersOf(seeded, FLEET).flatMap(([, numbers]) => numbers);
  const longNumbers = numbersOf(longNames, FLEET).flatMap(([, numbers]) => numbers);
  const messages = account(longNames, FLEET).notifications.map((note) => note.message);
  const quoted = (number: string) => messages.some((message) => message.includes(number));

  // A seeded number still quoted would point to a record that this world shows under another
  // number.
  expect(seededNumbers.filter(quoted)).toEqual([]);
  expect(longNumbers.filter(quoted).length).toBeGreaterThanOrEqual(4);
});

test("the other accounts keep their seeded numbers, so the KES customer's long-names screens stay as they were", () => {
  expect(numbersOf(longNames, KES)).toEqual(numbersOf(seeded, KES));
});
