import { ApiException } from '../portal/ApiException';
import type { JsonObject } from '../portal/json';
import { shownAs } from '../portal/jsonText';
import { listOf } from '../portal/recordFields';
import * as z from '../portal/zod';

const fuelRequestSchema = z.object({
  request_reference: shownAs('Fuel request'),
  status: shownAs('submitted'),
  product: shownAs('Fuel'),
  requested_litres: shownAs('0'),
  vehicle: shownAs('Vehicle'),
  // The portal sends no station until its team has assigned a branch.
  station: shownAs('Branch to assign'),
  required_date: shownAs('-'),
  required_time: shownAs(''),
});

/** A fuel request as the list shows it, every member already in its shown form. */
export type FuelRequest = z.output<typeof fuelRequestSchema>;

export const fuelRequestsSchema = z.object({ fuel_requests: listOf(fuelRequestSchema) });

/** The requests of an answer (none for no answer); anything but a list of objects is malformed. */
export function readFuelRequests(answer: JsonObject | null): FuelRequest[] {
  if (answer === null) return [];
  const result = fuelRequestsSchema.safeParse(answer);
  if (!result.success) throw new ApiException('The server returned an unexpected response.');
  return result.data.fuel_requests;
}

/** A status as its badge reads: under_review becomes UNDER REVIEW. */
export function statusBadgeText(status: string): string {
  return status.replaceAll('_', ' ').toUpperCase();
}
