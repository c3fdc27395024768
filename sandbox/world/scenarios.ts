/*
 * Builds the sandbox's in-memory world from a named scenario. A scenario is plain data: one flag
 * for activity, a release, and optional overrides looked up by tenant slug or sign-in e-mail.
 * buildWorld copies the tenants first, then turns one seed after another into a customer, fills it
 * with generated sales and records, and adds its device sessions. Ids come from counters that live
 * in the world itself, so records created later carry on from the seeded ones. Password hashes are
 * the only state that outlives a build.
 */
import { hashPassword, newToken, tokenHash } from '../auth/passwords';
import { daysAgo, stamp } from '../dates';
import { accountFacts, buildSales, IdAllocator } from './activity';
import { CUSTOMER_SEEDS, type CustomerSeed } from './customers';
import { lengthenReferences } from './longReferences';
import { PREFIX_ID_CUSTOMERS } from './prefixCustomers';
import { Random } from './random';
import { seedTenants } from './tenants';
import type { AndroidRelease, Customer, DeviceSession, World } from './types';

/**
 * Overrides are matched by exact slug or e-mail, and a key that matches no seed is ignored without
 * an error, so a typing mistake leaves the seeded value in place.
 */
interface ScenarioDefinition {
  description: string;
  /** false leaves every account without activity: no sales, payments, requests, tickets or messages. */
  activity: boolean;
  /**
   * The publication date is left out because buildWorld works it out from the current time and the
   * build number.
   */
  release: Omit<AndroidRelease, 'publishedAt'>;
  /** Credit limits in place of the seeded ones, by sign-in e-mail. */
  creditLimits?: Record<string, number>;
  /** How many credit sales an account holds in place of its seeded count, by sign-in e-mail. */
  salesCounts?: Record<string, number>;
  /** Brand colours in place of the seeded ones, by tenant slug. */
  tenantColors?: Record<string, { primaryColor: string; secondaryColor: string }>;
  /** Company names in place of the seeded ones, by tenant slug. */
  tenantNames?: Record<string, string>;
  /** Customer names in place of the seeded ones, by sign-in e-mail. */
  customerNames?: Record<string, string>;
  /**
   * Sign-in e-mails of accounts whose references, numbers and device names are each one long unbroken
   * word (longReferences.ts).
   */
  longReferences?: string[];
  /** Answers are changed after the fact so that they no longer read as the app expects (api/brokenContract.ts). */
  breaksContract?: true;
  /** Accounts this scenario holds beside the seeded ones. */
  extraCustomers?: CustomerSeed[];
}

const CURRENT_RELEASE = {
  version: '1.0.0',
  build: 1,
  minimumBuild: 1,
  notes: [
    'Credit account overview with a six-month trend',
    'Fuel requests, payment promises and support tickets',
  ],
};

/**
 * Holds no minimumBuild, so each scenario that spreads it must add one: 1 leaves build 1 usable, 2
 * makes the update compulsory for it.
 */
const NEWER_RELEASE = {
  version: '1.1.0',
  build: 2,
  notes: [
    'Faster statement loading',
    'Printable receipts for every payment',
    'Fixes for the fuel request form',
  ],
};

export const SCENARIOS: Record<string, ScenarioDefinition> = {
  default: {
    description: 'Seeded accounts with activity; the announced release is the current build (1).',
    activity: true,
    release: CURRENT_RELEASE,
  },
  empty: {
    description: 'The same sign-ins with no activity at all: every list is empty.',
    activity: false,
    release: CURRENT_RELEASE,
  },
  'update-available': {
    description: 'As default, with an optional newer release (build 2).',
    activity: true,
    release: { ...NEWER_RELEASE, minimumBuild: 1 },
  },
  'update-required': {
    description: 'As default, with a newer release that every older build must install.',
    activity: true,
    release: { ...NEWER_RELEASE, minimumBuild: 2 },
  },
  'large-amounts': {
    description: 'As default, with credit limits of 1e12 (KES customer) and 2 500 000 (USD fleet customer).',
    activity: true,
    release: CURRENT_RELEASE,
    creditLimits: {
      'wanjiru@kamau-deliveries.example': 1e12,
      'fleet@selwyn-transport.example': 2_500_000,
    },
  },
  'low-credit': {
    description:
      "As default, with the USD fleet customer's credit limit at 10400, so that 1838.36 of it (under 18 %) is " +
      'available; a posted payment (POST /__sandbox/payment) makes it recover.',
    activity: true,
    release: CURRENT_RELEASE,
    creditLimits: { 'fleet@selwyn-transport.example': 10_400 },
  },
  'many-sales': {
    description: 'As default, with 1000 credit sales (50 pages of 20) for the USD fleet customer.',
    activity: true,
    release: CURRENT_RELEASE,
    salesCounts: { 'fleet@selwyn-transport.example': 1000 },
  },
  'pale-brand': {
    description: 'As default, with Corvanta Fuels branded in a light yellow and a cream.',
    activity: true,
    release: CURRENT_RELEASE,
    tenantColors: { corvanta: { primaryColor: '#FFE873', secondaryColor: '#FFF6D5' } },
  },
  'broken-contract': {
    description: 'As default, with answers of eight endpoints changed so that the app cannot read them.',
    activity: true,
    release: CURRENT_RELEASE,
    breaksContract: true,
  },
  'prefix-ids': {
    description: 'As default, with three more accounts whose ids are prefixes of each other: 3, 34 and 345.',
    activity: true,
    release: CURRENT_RELEASE,
    extraCustomers: PREFIX_ID_CUSTOMERS,
  },
  'long-names': {
    description:
      'As default, with company and customer names far longer than a line of a phone, and the USD fleet ' +
      "customer's references, numbers and device names each one unbroken word of 30 to 50 characters.",
    activity: true,
    release: CURRENT_RELEASE,
    longReferences: ['fleet@selwyn-transport.example'],
    tenantNames: {
      tamarind: 'Tamarind Coast Petroleum and Lubricants Distribution Company Limited',
      corvanta: 'Corvanta Fuels Interstate Fleet Card and Station Services Incorporated',
    },
    customerNames: {
      'wanjiru@kamau-deliveries.example':
        'Wanjiru Nyambura Kamau-Odhiambo Long-Haul Deliveries and Logistics',
      'fleet@selwyn-transport.example':
        'Selwyn Transport Company Heavy Haulage and Refrigerated Freight Division',
    },
  },
};

/**
 * Looks at own keys only, so an inherited name such as "toString" gives false, although a plain
 * lookup on the object would find a function under it.
 */
export function isScenario(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

/**
 * Makes a new world on each call and throws on a name without a definition. All dates hang on
 * `now`, so passing a fixed one makes them repeatable; the session tokens are random all the same.
 */
export function buildWorld(scenario: string, now: Date = new Date()): World {
  const definition = SCENARIOS[scenario];
  if (!definition) throw new Error(`Unknown scenario "${scenario}"`);
  // Spreading a missing colour entry adds nothing. The name is set after both spreads, so an
  // override wins and the seeded name is the fallback.
  const tenants = seedTenants().map((tenant) => ({
    ...tenant,
    ...definition.tenantColors?.[tenant.slug],
    name: definition.tenantNames?.[tenant.slug] ?? tenant.name,
  }));
  // One allocator serves all customers of this world; a new one for each customer would start its
  // numbering again.
  const ids = new IdAllocator();
  // The world exists before its customers because seedCustomer looks up tenants in it and
  // seedSession takes ids from it. Build 1 is dated 40 days back, another build 2 days. The
  // release is copied one level deep, so its notes array is shared with the scenario's definition
  // and must not be changed in place.
  const world: World = {
    scenario,
    tenants,
    customers: [],
    sessions: [],
    release: {
      ...definition.release,
      publishedAt: stamp(daysAgo(definition.release.build === 1 ? 40 : 2, now), 12),
    },
    nextId: { session: 501, promise: 801, fuelRequest: 61, ticket: 31, notification: 9001 },
  };
  // Each function hands out the current number and then advances it: the first promise gets 801,
  // the next 802. They work on world.nextId itself, so ids used by the seeds are not given out
  // again.
  const recordIds = {
    promise: () => world.nextId.promise++,
    fuelRequest: () => world.nextId.fuelRequest++,
    ticket: () => world.nextId.ticket++,
    notification: () => world.nextId.notification++,
  };
  // Extra customers come last, so the seeded accounts draw the same record numbers with or without
  // them.
  for (const seed of [...CUSTOMER_SEEDS, ...(definition.extraCustomers ?? [])]) {
    const customer = seedCustomer(
      world,
      { ...seed, name: definition.customerNames?.[seed.email] ?? seed.name },
      definition.creditLimits?.[seed.email] ?? seed.creditLimit,
    );
    // Without activity the empty lists from seedCustomer stay as they are, and the account gets no
    // device sessions either.
    if (definition.activity) {
      // The generator is seeded with the customer's id, so one account's random draws do not shift
      // when another account is added or changed. Only the count of the seed's sales settings is
      // replaced, as with 1000 in "many-sales".
      const { sales, payments } = buildSales(
        customer.tenant,
        customer.vehicles,
        { ...seed.sales, count: definition.salesCounts?.[seed.email] ?? seed.sales.count },
        new Random(seed.id),
        ids,
        now,
      );
      customer.sales = sales;
      customer.payments = payments;
      // The sales and payments are assigned above because accountFacts is handed the customer and
      // the extras are built on its result.
      const extras = seed.extras(accountFacts(customer, now), recordIds);
      customer.fuelRequests = extras.fuelRequests;
      customer.notifications = extras.notifications;
      customer.tickets = extras.tickets;
      customer.promises = extras.promises;
      for (const [deviceName, devicePlatform, age] of extras.devices) {
        world.sessions.push(seedSession(world, customer, deviceName, devicePlatform, age, now));
      }
      // Has to come after all records and sessions are in place, since it rewrites their
      // references and then the messages that quote them. Sessions of earlier customers are in the
      // list too; it skips those by customer id.
      if (definition.longReferences?.includes(seed.email)) lengthenReferences(customer, world.sessions);
    }
    world.customers.push(customer);
  }
  return world;
}

/**
 * The limit to use is the separate argument, already resolved from the scenario; seed.creditLimit
 * is not read here. Customers of one tenant share the same tenant object, while each vehicle is
 * copied so that a change in the world leaves the seed alone.
 */
function seedCustomer(world: World, seed: CustomerSeed, creditLimit: number): Customer {
  const tenant = world.tenants.find((t) => t.slug === seed.tenantSlug);
  if (!tenant) throw new Error(`Seed ${seed.email} names an unknown tenant`);
  return {
    id: seed.id,
    tenant,
    name: seed.name,
    email: seed.email,
    passwordHash: seededHash(seed.password),
    phone: seed.phone,
    address: seed.address,
    type: seed.type,
    creditLimit,
    canUseFuelRequests: seed.canUseFuelRequests,
    canCreateFuelRequests: seed.canCreateFuelRequests,
    customPrices: seed.customPrices,
    vehicles: seed.vehicles.map((vehicle) => ({ ...vehicle })),
    sales: [],
    payments: [],
    promises: [],
    notifications: [],
    fuelRequests: [],
    tickets: [],
  };
}

/** Devices signed in before the sandbox started; their tokens are thrown away, so only revoking matters. */
function seedSession(
  world: World,
  customer: Customer,
  deviceName: string,
  devicePlatform: string,
  age: number,
  now: Date,
): DeviceSession {
  // `age` counts the days since the last use, and the sign-in lies 30 days before that: an age of
  // 3 gives 33 days ago and 3 days ago.
  return {
    id: world.nextId.session++,
    customerId: customer.id,
    tokenHash: tokenHash(newToken()),
    deviceName,
    devicePlatform,
    ipAddress: '10.20.4.17',
    createdAt: stamp(daysAgo(age + 30, now), 8, 30),
    lastUsedAt: stamp(daysAgo(age, now), 17, 42),
  };
}

// Hashing is deliberately slow; a scenario reset must not pay for it again for the same demo password.
const hashes = new Map<string, string>();

/**
 * The cache is keyed by password rather than by customer, so accounts with the same password share
 * one hash.
 */
function seededHash(password: string): string {
  let hash = hashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Reads the seeds and not a world, because a customer in the world holds only a password hash.
 * Scenario overrides and extra customers therefore do not show up in this list.
 */
export function demoSignIns(): {
  email: string;
  password: string;
  name: string;
  tenant: string;
  note: string;
}[] {
  const tenants = seedTenants();
  return CUSTOMER_SEEDS.map((seed) => ({
    email: seed.email,
    password: seed.password,
    name: seed.name,
    tenant: tenants.find((t) => t.slug === seed.tenantSlug)?.name ?? seed.tenantSlug,
    note: [
      seed.canCreateFuelRequests
        ? 'may create fuel requests'
        : seed.canUseFuelRequests
          ? 'sees fuel requests, may not create'
          : 'no fuel requests',
      seed.creditLimit === 0 ? 'credit limit 0' : `${seed.sales.count} credit sales`,
    ].join(', '),
  }));
}
