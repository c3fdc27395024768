/*
 * Supplies the fixed company data that worlds and the sign-in list are built from. The slug is the
 * link: customer seeds name their tenant by it, and scenario overrides are keyed by it, so
 * renaming one means changing those too. Ids are unique within their kind alone: 12 is both a
 * tenant and a product.
 */
import type { Tenant } from './types';

/** Two station companies that share the portal, in different currencies and colours. */
export function seedTenants(): Tenant[] {
  // The literals are created anew on each call, nested lists included, so a change made in one
  // world cannot reach another. The logo repeats the brand colours as values of its own;
  // overriding primaryColor or secondaryColor leaves the logo as it is.
  return [
    {
      id: 12,
      slug: 'corvanta',
      name: 'Corvanta Fuels',
      code: 'CVF',
      appName: 'Corvanta Fleet Account',
      primaryColor: '#0B3D6E',
      secondaryColor: '#F2A900',
      currency: 'USD',
      taxRate: 0.08,
      supportEmail: 'accounts@corvanta-fuels.example',
      supportPhone: '+1 555 014 2800',
      paymentMethods: ['Bank transfer', 'ACH debit', 'Cheque', 'Card'],
      lubricant: { name: 'Engine Oil 15W-40 (5 L)', price: 32.5 },
      stations: [
        { id: 101, name: 'Corvanta Eastgate' },
        { id: 102, name: 'Corvanta Harbour Road' },
        { id: 103, name: 'Corvanta Airport Link' },
      ],
      products: [
        { id: 11, name: 'Diesel', type: 'diesel', price: 1.289 },
        { id: 12, name: 'Unleaded 91', type: 'petrol', price: 1.349 },
        { id: 13, name: 'Premium 95', type: 'petrol', price: 1.459 },
      ],
      logo: { background: '#0B3D6E', accent: '#F2A900', shape: 'drop' },
    },
    {
      id: 27,
      slug: 'tamarind',
      name: 'Tamarind Coast Petroleum',
      code: 'TCP',
      appName: 'Tamarind Fleet Portal',
      primaryColor: '#0F5C4A',
      secondaryColor: '#F07F3C',
      currency: 'KES',
      taxRate: 0.16,
      supportEmail: 'care@tamarind-coast.example',
      supportPhone: '+254 20 555 0190',
      paymentMethods: ['M-Pesa', 'Bank transfer', 'RTGS'],
      lubricant: { name: 'Engine Oil 20W-50 (4 L)', price: 4150 },
      stations: [
        { id: 201, name: 'Tamarind Mombasa Road' },
        { id: 202, name: 'Tamarind Westlands' },
        { id: 203, name: 'Tamarind Nakuru Highway' },
      ],
      products: [
        { id: 21, name: 'Diesel (AGO)', type: 'diesel', price: 171.2 },
        { id: 22, name: 'Super Petrol (PMS)', type: 'petrol', price: 189.5 },
      ],
      logo: { background: '#0F5C4A', accent: '#F07F3C', shape: 'waves' },
    },
  ];
}
