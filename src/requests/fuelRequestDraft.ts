import { formatRequestDate } from '../portal/dateForms';
import * as z from '../portal/zod';

export const fuelRequestPriorities = [
  { value: 'normal', label: 'Normal' },
  { value: 'urgent', label: 'Urgent' },
  { value: 'emergency', label: 'Emergency' },
] as const;

export type FuelRequestPriority = (typeof fuelRequestPriorities)[number]['value'];

export interface FuelRequestDraft {
  vehicleId: number | null;
  productId: number | null;
  /** Null only when the portal offered no branch. */
  branchId: number | null;
  litres: string;
  requiredDate: Date;
  priority: FuelRequestPriority;
  purpose: string;
  notes: string;
}

const decimalNumber = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The litres typed, when they are a number above zero; null otherwise. */
export function parseLitres(text: string): number | null {
  if (!decimalNumber.test(text)) return null;
  const litres = Number(text);
  return Number.isFinite(litres) && litres > 0 ? litres : null;
}

export interface FuelRequestProblems {
  vehicle?: string;
  product?: string;
  litres?: string;
}

/** The messages of the fields that stop a draft from being sent; empty when it may be sent. */
export function fuelRequestProblems(draft: FuelRequestDraft): FuelRequestProblems {
  return {
    ...(draft.vehicleId === null && { vehicle: 'Select vehicle' }),
    ...(draft.productId === null && { product: 'Select product' }),
    ...(parseLitres(draft.litres) === null && { litres: 'Enter valid litres' }),
  };
}

const trimmedOrNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** A new fuel request as the portal is sent it; all eight members, always. */
export const fuelRequestBodySchema = z.object({
  vehicle_id: z.int(),
  fuel_product_id: z.int(),
  station_id: z.nullable(z.int()),
  requested_litres: z.number().check(z.positive()),
  required_date: z.iso.date(),
  priority: z.literal(fuelRequestPriorities.map((option) => option.value)),
  purpose: z.nullable(z.string()),
  customer_notes: z.nullable(z.string()),
});

export type FuelRequestBody = z.output<typeof fuelRequestBodySchema>;

/** What the portal is sent for a draft that passed `fuelRequestProblems`. */
export function fuelRequestBody(draft: FuelRequestDraft): FuelRequestBody {
  return fuelRequestBodySchema.parse({
    vehicle_id: draft.vehicleId,
    fuel_product_id: draft.productId,
    station_id: draft.branchId,
    requested_litres: parseLitres(draft.litres),
    required_date: formatRequestDate(draft.requiredDate),
    priority: draft.priority,
    purpose: trimmedOrNull(draft.purpose),
    customer_notes: trimmedOrNull(draft.notes),
  });
}
