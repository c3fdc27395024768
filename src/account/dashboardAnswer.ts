import { ApiException } from '../portal/ApiException';
import type { JsonValue } from '../portal/json';
import { shownAs, textFormIn } from '../portal/jsonText';
import { orFallback } from '../portal/recordFields';
import * as z from '../portal/zod';

// The summary the portal answers for the dashboard. Absent and null take the default; a member of the
// wrong kind fails the whole reading, so a malformed answer never reaches the cache or the screen.

const decimal = orFallback(z.number(), 0);

/** Members counted in whole units: the integer part, truncated toward zero. */
const whole = z.pipe(
  decimal,
  z.transform((value) => Math.trunc(value)),
);

// A missing label leaves its bar unlabelled rather than captioned "null".
const anyText = z.pipe(
  z.custom<JsonValue>(),
  z.transform((value, context) => (value === null ? '' : textFormIn(value, context))),
);

const saleSchema = z.object({
  // Not part of the summary proper: it only lets a row open its invoice, so a row without a usable id
  // stays shown and simply opens nothing.
  id: z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null)),
  ),
  invoice_number: shownAs('Sale'),
  station: shownAs('Station'),
  invoice_date: shownAs(''),
  total_amount: decimal,
  status: orFallback(z.string(), null),
});

export type RecentSale = z.output<typeof saleSchema>;

/** How many of the latest sales the dashboard lists. */
const recentSalesShown = 5;

const summarySchema = z.object({ total: whole, pending: whole, approved: whole });

export type FuelRequestSummary = z.output<typeof summarySchema>;

export const dashboardSchema = z.object({
  available_credit: decimal,
  monthly_litres: decimal,
  outstanding_balance: decimal,
  monthly_payments: decimal,
  monthly_sales: decimal,
  total_vehicles: whole,
  active_prices_count: whole,
  chart_labels: orFallback(z.array(anyText), []),
  chart_sales_data: orFallback(z.array(decimal), []),
  fuel_request_summary: orFallback(summarySchema, null),
  // Only the latest few are ever shown, so only those are read: a malformed older sale is not a
  // reason to refuse the whole dashboard.
  recent_sales: z.pipe(
    z.transform((value) => (Array.isArray(value) ? value.slice(0, recentSalesShown) : value)),
    orFallback(z.array(saleSchema), []),
  ),
});

export type DashboardRecord = z.output<typeof dashboardSchema>;

/** The numeric top-level members, the ones the dashboard reads by key. */
export type DashboardNumberKey =
  | 'available_credit'
  | 'monthly_litres'
  | 'outstanding_balance'
  | 'monthly_payments'
  | 'monthly_sales'
  | 'total_vehicles'
  | 'active_prices_count';

/**
 * Reads a dashboard answer. A member of the wrong kind is a malformed answer, reported to the customer
 * like any other answer the portal should not have sent.
 */
export function readDashboard(json: unknown): DashboardRecord {
  const result = dashboardSchema.safeParse(json);
  if (!result.success) throw new ApiException('The server returned an unexpected response.');
  return result.data;
}
