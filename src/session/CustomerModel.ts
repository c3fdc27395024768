import * as z from '../portal/zod';

const text = z.nullish(z.string());
const number = z.nullish(z.number());
const flag = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => value === true),
);

// Members are checked in this order, so the first wrong one is the one reported. Members the app does not
// use are still checked for their kind: a profile of the wrong shape is rejected, never half-read.
export const customerSchema = z.object({
  portal_permissions: z.nullish(z.record(z.string(), z.unknown())),
  id: z.int(),
  name: text,
  email: text,
  phone: text,
  address: text,
  type: text,
  credit_limit: number,
  current_balance: number,
  company_name: text,
  company_id: number,
  company_code: text,
  tenant_slug: text,
  company_logo: text,
  app_name: text,
  primary_color: text,
  secondary_color: text,
  support_email: text,
  support_phone: text,
  currency_code: text,
  portal_status: text,
  can_use_fuel_requests: flag,
  can_create_fuel_requests: flag,
});

/** The signed-in customer and the branding of the customer's station company. */
export class CustomerModel {
  readonly id: number;
  readonly name: string;
  readonly creditLimit: number;
  readonly companyName: string | null;
  readonly companyId: number;
  readonly companyLogo: string | null;
  readonly appName: string | null;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly currencyCode: string;
  readonly canUseFuelRequests: boolean;
  readonly canCreateFuelRequests: boolean;

  private constructor(json: z.output<typeof customerSchema>) {
    this.id = json.id;
    this.name = json.name ?? '';
    this.creditLimit = json.credit_limit ?? 0;
    this.companyName = json.company_name ?? null;
    this.companyId = Math.trunc(json.company_id ?? 0);
    this.companyLogo = json.company_logo ?? null;
    this.appName = json.app_name ?? null;
    this.primaryColor = json.primary_color ?? '#061B3D';
    this.secondaryColor = json.secondary_color ?? '#D9A441';
    this.currencyCode = json.currency_code ?? 'USD';
    this.canUseFuelRequests = json.can_use_fuel_requests;
    this.canCreateFuelRequests = json.can_create_fuel_requests;
  }

  /** Builds the profile; a member of the wrong kind raises a TypeError naming it. */
  static fromJson(json: unknown): CustomerModel {
    const result = customerSchema.safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      const member = issue?.path.join('.') || 'customer';
      throw new TypeError(`Invalid customer profile: "${member}" ${issue?.message ?? 'is malformed'}`);
    }
    return new CustomerModel(result.data);
  }
}
