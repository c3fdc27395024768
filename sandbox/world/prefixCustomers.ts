import { CUSTOMER_SEEDS, type CustomerSeed } from './customers';

function seedLike(email: string): CustomerSeed {
  const seed = CUSTOMER_SEEDS.find((s) => s.email === email);
  if (!seed) throw new Error(`No seeded customer ${email}`);
  return seed;
}

/**
 * Customers whose ids are prefixes of each other's, in one company and across the two: a cache or a
 * record keyed by "customer 34" must never take in customer 345's. Their accounts follow the seeded ones,
 * with their own sales (drawn from their ids) and their own ticket and request numbers.
 */
export const PREFIX_ID_CUSTOMERS: CustomerSeed[] = [
  {
    ...seedLike('fleet@selwyn-transport.example'),
    id: 34,
    name: 'Harbour Haulage Ltd.',
    email: 'dispatch@harbour-haulage.example',
    password: 'Harbour-Dispatch-34',
  },
  {
    ...seedLike('fleet@selwyn-transport.example'),
    id: 345,
    name: 'Harbour Haulage Northern Depot',
    email: 'north@harbour-haulage.example',
    password: 'Harbour-North-345',
  },
  {
    ...seedLike('wanjiru@kamau-deliveries.example'),
    id: 3,
    name: 'Otieno Couriers',
    email: 'ops@otieno-couriers.example',
    password: 'Otieno-Courier-3',
  },
];
