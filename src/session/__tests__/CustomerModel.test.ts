/*
 * Pins down how CustomerModel.fromJson turns a portal JSON object into a profile: which members
 * fall back to a default, which values are converted or kept as they are, and which raise a
 * TypeError. Fixed examples cover the rules one at a time, and a property test then feeds it
 * random mixtures of members.
 */
import * as fc from 'fast-check';

import { CustomerModel } from '../CustomerModel';

describe('CustomerModel.fromJson', () => {
  test('an object with only an id takes every default', () => {
    const customer = CustomerModel.fromJson({ id: 7 });
    // The spread turns the instance into a plain object, so its own fields are compared together:
    // a field added with a default other than undefined fails here until it is listed.
    expect({ ...customer }).toEqual({
      id: 7,
      name: '',
      creditLimit: 0,
      companyName: null,
      companyId: 0,
      companyLogo: null,
      appName: null,
      primaryColor: '#061B3D',
      secondaryColor: '#D9A441',
      currencyCode: 'USD',
      supportPhone: null,
      supportEmail: null,
      canUseFuelRequests: false,
      canCreateFuelRequests: false,
    });
  });

  test('null members take the defaults like absent ones', () => {
    const customer = CustomerModel.fromJson({ id: 1, name: null, company_name: null, primary_color: null });
    expect([customer.name, customer.companyName, customer.primaryColor]).toEqual(['', null, '#061B3D']);
  });

  test('numbers: credit limit as a float, company id truncated toward zero', () => {
    expect(CustomerModel.fromJson({ id: 1, credit_limit: 5000 }).creditLimit).toBe(5000);
    // Truncation differs from rounding down below zero: -3.7 gives -3, where a floor would give
    // -4.
    expect(CustomerModel.fromJson({ id: 1, company_id: 12.9 }).companyId).toBe(12);
    expect(CustomerModel.fromJson({ id: 1, company_id: -3.7 }).companyId).toBe(-3);
  });

  // Of these values only the boolean true switches a flag on. The number 1 and the text 'true'
  // read as false instead of raising the type failure that other members raise for a wrong type.
  test.each([
    [true, true],
    [1, false],
    ['true', false],
    [false, false],
    [null, false],
  ])('the flag %p reads as %p', (value, expected) => {
    const customer = CustomerModel.fromJson({
      id: 1,
      can_use_fuel_requests: value,
      can_create_fuel_requests: value,
    });
    expect([customer.canUseFuelRequests, customer.canCreateFuelRequests]).toEqual([expected, expected]);
  });

  test("the station's support line and address are kept as sent", () => {
    const customer = CustomerModel.fromJson({
      id: 1,
      support_phone: '+1 555 014 2800',
      support_email: 'accounts@corvanta-fuels.example',
    });
    expect([customer.supportPhone, customer.supportEmail]).toEqual([
      '+1 555 014 2800',
      'accounts@corvanta-fuels.example',
    ]);
  });

  test('colours and currency are kept exactly as received', () => {
    const customer = CustomerModel.fromJson({
      id: 1,
      primary_color: '',
      secondary_color: ' #abc ',
      currency_code: 'kes',
    });
    // An empty colour is a received value, not an absent one, so it does not become '#061B3D'. The
    // spaces and the lower case survive as well.
    expect([customer.primaryColor, customer.secondaryColor, customer.currencyCode]).toEqual([
      '',
      ' #abc ',
      'kes',
    ]);
  });

  // An id must be whole, so 7.5 fails although a company id of 12.9 is truncated. The email,
  // current balance, portal status and permissions are type-checked too, though the profile
  // compared in the first test has no such fields.
  test.each<[string, Record<string, unknown>]>([
    ['no id', {}],
    ['an id as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a name as a number', { id: 1, name: 3 }],
    ['an email as a number', { id: 1, email: 42 }],
    ['portal permissions as an array', { id: 1, portal_permissions: [] }],
    ['a credit limit as text', { id: 1, credit_limit: '5000' }],
    ['a current balance as text', { id: 1, current_balance: '0' }],
    ['a company id as text', { id: 1, company_id: '12' }],
    ['a logo as an object', { id: 1, company_logo: {} }],
    ['a colour as a number', { id: 1, primary_color: 0x061b3d }],
    ['a currency as a boolean', { id: 1, currency_code: true }],
    ['a portal status as a number', { id: 1, portal_status: 1 }],
  ])('%s is a type failure', (_case, json) => {
    expect(() => CustomerModel.fromJson(json)).toThrow(TypeError);
  });

  // Both members are wrong here, and the message must name portal_permissions. Checking id ahead
  // of it in fromJson would break this test.
  test('the first wrong member in reading order is the one reported', () => {
    expect(() => CustomerModel.fromJson({ portal_permissions: 'all', id: 'x' })).toThrow(
      /portal_permissions/,
    );
  });

  test('any JSON object either builds a profile or raises the type failure', () => {
    const member = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.string(),
      fc.object(),
    );
    const keys = [
      'id',
      'name',
      'email',
      'credit_limit',
      'company_id',
      'portal_permissions',
      'can_use_fuel_requests',
    ];
    // A dictionary may leave out keys, so missing members, a missing id among them, are tried
    // along with wrongly typed ones.
    const profile = fc.dictionary(fc.constantFrom(...keys), member);
    fc.assert(
      fc.property(profile, (json) => {
        // A failed expectation inside the try is caught as well, but its error is not a TypeError,
        // so the check in the catch still fails the property.
        try {
          expect(CustomerModel.fromJson(json)).toBeInstanceOf(CustomerModel);
        } catch (failure) {
          expect(failure).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});
