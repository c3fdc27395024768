/*
 * Describes the demo customers the sandbox world is built from, and formats the numbers on their
 * tickets and fuel requests. Each seed has a fixed part (profile, vehicles and sales plan) and an
 * extras function for the records that depend on the current date or on generated sales. extras
 * must run after the customer's sales and payments are in place, because two of the seeds quote
 * them in their texts. Dates are given as distances from today through AccountFacts, so the data
 * does not age, and ids are taken from the RecordIds passed in.
 */
import type { AccountFacts, SalesPlan } from './activity';
import { paidBySale, saleFigures } from './ledger';
import type { FuelRequest, Notification, PaymentPromise, SupportTicket, Vehicle } from './types';

/**
 * Sources of record ids. Calling one takes an id, so a record that shows its id twice, as in a
 * ticket number, has to keep the result in a variable instead of calling again.
 */
export interface RecordIds {
  promise(): number;
  fuelRequest(): number;
  ticket(): number;
  notification(): number;
}

/**
 * What a seed adds beyond its sales. Lists with nothing to show are empty, not missing.
 */
export interface AccountExtras {
  fuelRequests: FuelRequest[];
  notifications: Notification[];
  tickets: SupportTicket[];
  promises: PaymentPromise[];
  /** Other devices already signed in, as [device name, platform, days since last use]. */
  devices: [string, string, number][];
}

export interface CustomerSeed {
  id: number;
  tenantSlug: string;
  name: string;
  email: string;
  /** The demo sign-in of this local sandbox; it is hashed when the scenario is built. */
  password: string;
  phone: string;
  address: string;
  type: 'company' | 'individual';
  creditLimit: number;
  /**
   * The seeds cover three cases of these two flags: both on, both off, and use without create,
   * where existing requests are present but no new ones may be made.
   */
  canUseFuelRequests: boolean;
  canCreateFuelRequests: boolean;
  customPrices: number;
  /**
   * Must not be empty when the plan has sales, since buildSales picks a vehicle for each one. Fuel
   * requests in extras refer to these ids by number, so a vehicle removed here may leave a request
   * pointing at nothing.
   */
  vehicles: Vehicle[];
  /**
   * Settlement keys are positions counted from the newest sale, so changing count or spanDays
   * changes the age of the sale a key lands on.
   */
  sales: SalesPlan;
  /**
   * A function and not plain data because its texts quote invoice numbers, due dates and payments
   * that exist once the sales have been generated.
   */
  extras: (facts: AccountFacts, ids: RecordIds) => AccountExtras;
}

/**
 * Ticket id 1 becomes TCK-10201.
 */
export function ticketNumber(id: number): string {
  return `TCK-${10200 + id}`;
}

/**
 * createdOn must start with a four-digit year, as facts.day provides. Id 7 created on 2041-03-05
 * gives FR-2041-0007; ids of five digits or more are kept whole.
 */
export function fuelRequestReference(id: number, createdOn: string): string {
  return `FR-${createdOn.slice(0, 4)}-${String(id).padStart(4, '0')}`;
}

export const CUSTOMER_SEEDS: CustomerSeed[] = [
  {
    id: 1042,
    tenantSlug: 'corvanta',
    name: 'Selwyn Transport Co.',
    email: 'fleet@selwyn-transport.example',
    password: 'Selwyn-Fleet-2041',
    phone: '+1 555 018 3321',
    address: '14 Dockside Avenue, Port Marlow',
    type: 'company',
    creditLimit: 25000,
    canUseFuelRequests: true,
    canCreateFuelRequests: true,
    customPrices: 2,
    vehicles: [
      { id: 301, number: 'TRK-2041', model: 'Prime mover 6x4', fuel: 'diesel', driver: 'Marcus Bell' },
      { id: 302, number: 'TRK-2057', model: 'Prime mover 6x4', fuel: 'diesel', driver: 'Aisha Grant' },
      { id: 303, number: 'TRK-2063', model: 'Tipper 8x4', fuel: 'diesel', driver: 'Tomas Reyes' },
      { id: 304, number: 'VAN-0812', model: 'Panel van', fuel: 'petrol', driver: 'Lena Hart' },
      { id: 305, number: 'UTE-0419', model: 'Pickup 4x4', fuel: 'diesel', driver: 'Owen Pike' },
    ],
    sales: {
      count: 46,
      spanDays: 175,
      litres: [180, 820],
      settlements: {
        3: 'paid',
        6: 'partial',
        8: 'open',
        9: 'open',
        10: 'disputed',
        11: 'partial',
        13: 'open',
      },
    },
    // The busiest account. Requests and tickets are built before the notifications, which quote
    // their references and numbers. Its plan leaves sale 8 open at an age of 31 days, one day past
    // the payment term, to give the overdue texts something to name.
    extras: (facts, ids) => {
      const { customer } = facts;
      const paid = paidBySale(customer);
      // The status is worked out from payments and the current time instead of being read from the
      // plan, so the texts below agree with the ledger. The filter keeps the order of
      // customer.sales.
      const overdue = customer.sales.filter(
        (sale) => saleFigures(sale, paid, facts.now).status === 'overdue',
      );
      // buildSales sorts payments newest first, so this is the latest one, or undefined for a
      // customer without payments; the payment note is left out in that case.
      const lastPayment = customer.payments[0];
      const money = (amount: number) => `${customer.tenant.currency} ${amount.toFixed(2)}`;
      // Builds a fuel request from its age in days. requiredIn counts from the day of creation,
      // not from today: an age of 25 with requiredIn 2 is required 23 days ago, while 3 with 4 is
      // required tomorrow. A request without a station has no time either.
      const request = (
        age: number,
        status: FuelRequest['status'],
        vehicleId: number,
        productId: number,
        stationId: number | null,
        litres: number,
        requiredIn: number,
        priority: FuelRequest['priority'],
        purpose: string | null,
      ): FuelRequest => {
        const id = ids.fuelRequest();
        return {
          id,
          reference: fuelRequestReference(id, facts.day(-age)),
          status,
          vehicleId,
          productId,
          stationId,
          litres,
          requiredDate: facts.day(requiredIn - age),
          requiredTime: stationId === null ? null : '07:30',
          priority,
          purpose,
          notes: null,
          createdAt: facts.stamp(age, 8, 15),
        };
      };
      // Order matters: the notifications below quote requests[0] as the one waiting for review and
      // requests[2] as the approved one. The product ids go with the vehicles, 11 for the diesel
      // ones and 12 for the petrol van.
      const requests = [
        request(1, 'submitted', 301, 11, null, 600, 3, 'normal', 'Weekly line-haul to the northern depot'),
        request(3, 'under_review', 302, 11, 102, 450, 4, 'urgent', 'Extra run for a port contract'),
        request(6, 'approved', 304, 12, 101, 80, 8, 'normal', null),
        request(12, 'dispatched', 303, 11, 103, 500, 13, 'normal', 'Depot tank top-up'),
        request(25, 'delivered', 301, 11, 102, 650, 2, 'normal', 'Month-end haulage'),
        request(40, 'rejected', 305, 11, 101, 900, 1, 'emergency', 'Generator backup'),
      ];
      // The last update falls two days after creation but not later than today: an age of 9 is
      // updated 7 days ago, and an age of 1 would be held at 0.
      const ticket = (
        age: number,
        subject: string,
        category: string,
        priority: string,
        status: SupportTicket['status'],
        replies: number,
        message: string,
      ): SupportTicket => {
        const id = ids.ticket();
        return {
          id,
          ticketNo: ticketNumber(id),
          subject,
          category,
          priority,
          message,
          status,
          repliesCount: replies,
          createdAt: facts.stamp(age, 10, 5),
          updatedAt: facts.stamp(Math.max(0, age - 2), 15, 40),
        };
      };
      // The dispute has to stay second, because the support notification quotes tickets[1]. The
      // first subject falls back to "last invoice" when nothing is overdue.
      const tickets = [
        ticket(
          2,
          `Payment proof for ${overdue[0]?.invoiceNumber ?? 'last invoice'}`,
          'payment_proof',
          'normal',
          'open',
          2,
          'Transfer made from our operating account; slip attached in the portal.',
        ),
        ticket(
          9,
          'Litres on a disputed invoice',
          'statement_dispute',
          'high',
          'in_progress',
          1,
          'The pump reading does not match our tank log.',
        ),
        ticket(
          30,
          'Add VAN-0812 to the account',
          'general',
          'low',
          'closed',
          3,
          'Please add our new van to the fleet list.',
        ),
      ];
      // Ids are taken when a note is built, so they follow the order of the list below. The hour
      // can be set to place two notes of the same day apart.
      const note = (
        age: number,
        type: Notification['type'],
        title: string,
        message: string,
        read: boolean,
        hour = 9,
      ): Notification => ({
        id: ids.notification(),
        type,
        title,
        message,
        read,
        createdAt: facts.stamp(age, hour, 20),
      });
      // The payment and overdue notes are spread in from a list of one or none, so they vanish
      // instead of showing gaps when there is no payment or no overdue invoice.
      const notifications = [
        note(
          0,
          'fuel_request',
          'Fuel request received',
          `${requests[0]?.reference} for ${requests[0]?.litres} L is waiting for review.`,
          false,
          8,
        ),
        ...(lastPayment
          ? [
              note(
                0,
                'payment',
                'Payment received',
                `We received ${money(lastPayment.amount)} by ${lastPayment.method} (${lastPayment.reference}). Thank you.`,
                false,
              ),
            ]
          : []),
        ...(overdue[0]
          ? [
              note(
                2,
                'account',
                'Invoice overdue',
                `${overdue[0].invoiceNumber} was due on ${overdue[0].dueDate}. Please arrange payment to keep your credit line open.`,
                false,
              ),
            ]
          : []),
        note(
          4,
          'support',
          'Support ticket updated',
          `${tickets[1]?.ticketNo}: the station team has replied to your dispute.`,
          true,
        ),
        note(
          7,
          'fuel_request',
          'Fuel request approved',
          `${requests[2]?.reference} was approved for ${requests[2]?.litres} L.`,
          true,
        ),
        note(
          14,
          'statement',
          'Statement ready',
          'Your monthly account statement is ready to view and print.',
          true,
        ),
      ];
      // Starts from 0, so with nothing overdue the sum is 0 instead of an error from reducing an
      // empty list. The promise below rounds it to whole currency units.
      const overdueTotal = overdue.reduce((total, sale) => total + sale.total, 0);
      // A pending promise needs a date ahead and a kept one a date behind. The kept one was made
      // 27 days ago for a date 20 days ago, so a week in advance.
      const promises: PaymentPromise[] = [
        {
          id: ids.promise(),
          amount: Math.round(overdueTotal),
          date: facts.day(7),
          status: 'pending',
          notes: 'Clearing the overdue invoices after month-end collections.',
          createdAt: facts.stamp(1, 11),
        },
        {
          id: ids.promise(),
          amount: 3500,
          date: facts.day(-20),
          status: 'kept',
          notes: null,
          createdAt: facts.stamp(27, 16),
        },
      ];
      return {
        fuelRequests: requests,
        notifications,
        tickets,
        promises,
        devices: [
          ['Fleet office laptop', 'web', 2],
          ['Yard tablet', 'android', 9],
        ],
      };
    },
  },
  {
    id: 2107,
    tenantSlug: 'tamarind',
    name: 'Wanjiru Kamau',
    email: 'wanjiru@kamau-deliveries.example',
    password: 'Kamau-Route-77',
    phone: '+254 722 555 014',
    address: 'Enterprise Road, Industrial Area, Nairobi',
    type: 'individual',
    creditLimit: 500000,
    canUseFuelRequests: false,
    canCreateFuelRequests: false,
    customPrices: 1,
    vehicles: [
      { id: 401, number: 'KDG 417M', model: 'Light truck 4 t', fuel: 'diesel', driver: 'Peter Otieno' },
      { id: 402, number: 'KCY 902T', model: 'Station wagon', fuel: 'petrol', driver: 'Wanjiru Kamau' },
      { id: 403, number: 'KDA 238Q', model: 'Light truck 3 t', fuel: 'diesel', driver: 'Samuel Njoroge' },
    ],
    sales: {
      count: 16,
      spanDays: 168,
      litres: [40, 220],
      settlements: { 2: 'partial', 3: 'paid', 4: 'open', 6: 'open' },
    },
    // An account without access to fuel requests, so that list stays empty. Its plan leaves sales
    // 4 and 6 open at 45 and 67 days old, both past the payment term.
    extras: (facts, ids) => {
      const { customer } = facts;
      // Undefined without payments, and the payment notification is then left out.
      const lastPayment = customer.payments[0];
      // Notes differ in their day alone; the time is fixed at 10:45.
      const note = (
        age: number,
        type: Notification['type'],
        title: string,
        message: string,
        read: boolean,
      ): Notification => ({
        id: ids.notification(),
        type,
        title,
        message,
        read,
        createdAt: facts.stamp(age, 10, 45),
      });
      // Taken ahead of the object because both id and ticketNo need the same value.
      const ticketId = ids.ticket();
      // The promise is broken because its date passed 5 days ago; it was made 18 days ago, 13 days
      // ahead of that date. The ticket was last updated two days after it was opened.
      return {
        fuelRequests: [],
        notifications: [
          ...(lastPayment
            ? [
                note(
                  1,
                  'payment',
                  'Payment received',
                  `We received KES ${lastPayment.amount.toFixed(2)} by ${lastPayment.method} (${lastPayment.reference}).`,
                  false,
                ),
              ]
            : []),
          note(
            6,
            'account',
            'New diesel price',
            'Diesel (AGO) is now KES 171.20 per litre at all Tamarind stations.',
            true,
          ),
          note(
            20,
            'statement',
            'Statement ready',
            'Your monthly account statement is ready to view and print.',
            true,
          ),
        ],
        tickets: [
          {
            id: ticketId,
            ticketNo: ticketNumber(ticketId),
            subject: 'Invoice sent to the wrong e-mail',
            category: 'invoice',
            priority: 'normal',
            message: 'Please send invoices to accounts@kamau-deliveries.example.',
            status: 'resolved',
            repliesCount: 1,
            createdAt: facts.stamp(15, 9),
            updatedAt: facts.stamp(13, 12),
          },
        ],
        promises: [
          {
            id: ids.promise(),
            amount: 45000,
            date: facts.day(-5),
            status: 'broken',
            notes: 'Awaiting client payment',
            createdAt: facts.stamp(18, 14),
          },
        ],
        devices: [['Android phone', 'android', 1]],
      };
    },
  },
  {
    id: 1088,
    tenantSlug: 'corvanta',
    name: 'Ortega Family Farm',
    email: 'accounts@ortega-farm.example',
    password: 'Ortega-Field-35',
    phone: '+1 555 017 6604',
    address: 'Route 9, Mill Creek Valley',
    type: 'company',
    creditLimit: 0,
    canUseFuelRequests: true,
    canCreateFuelRequests: false,
    customPrices: 0,
    vehicles: [
      { id: 311, number: 'FRM-0021', model: 'Tractor 120 hp', fuel: 'diesel', driver: 'Rosa Ortega' },
      { id: 312, number: 'FRM-0034', model: 'Pickup 4x4', fuel: 'petrol', driver: 'Luis Ortega' },
    ],
    sales: { count: 6, spanDays: 150, litres: [60, 300], settlements: { 0: 'paid', 1: 'paid' } },
    // The quiet account, with empty lists for tickets, promises and devices, and texts that use
    // nothing from the generated sales. The plan marks today's sale as paid, and the others are at
    // least 30 days old and paid as well, so nothing is owed beside the credit limit of 0.
    extras: (facts, ids) => {
      // The id is needed twice, as the record's id and inside its reference. The request is dated
      // 35 days ago and required two days later.
      const requestId = ids.fuelRequest();
      return {
        fuelRequests: [
          {
            id: requestId,
            reference: fuelRequestReference(requestId, facts.day(-35)),
            status: 'delivered',
            vehicleId: 311,
            productId: 11,
            stationId: 103,
            litres: 300,
            requiredDate: facts.day(-33),
            requiredTime: '06:00',
            priority: 'normal',
            purpose: 'Harvest season tractors',
            notes: null,
            createdAt: facts.stamp(35, 7),
          },
        ],
        notifications: [
          {
            id: ids.notification(),
            type: 'account',
            title: 'Credit line on hold',
            message: 'Your credit limit is set to 0 while the annual account review is completed.',
            read: true,
            createdAt: facts.stamp(10, 9),
          },
        ],
        tickets: [],
        promises: [],
        devices: [],
      };
    },
  },
];
