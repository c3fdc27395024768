import { ApiException } from '../portal/ApiException';
import type { JsonObject } from '../portal/json';
import { shownAs } from '../portal/jsonText';
import { listOf } from '../portal/recordFields';
import * as z from '../portal/zod';
import type { SelectOption } from '../kit/form/SelectField';

const vehicle = z.pipe(
  z.object({ id: z.int(), vehicle_number: shownAs('') }),
  z.transform((item): SelectOption<number> => ({ value: item.id, label: item.vehicle_number })),
);

const named = z.pipe(
  z.object({ id: z.int(), name: shownAs('') }),
  z.transform((item): SelectOption<number> => ({ value: item.id, label: item.name })),
);

export const fuelRequestOptionsSchema = z.object({
  vehicles: listOf(vehicle),
  products: listOf(named),
  branches: listOf(named),
});

/** What the customer may choose from on the request form. */
export type FuelRequestOptions = z.output<typeof fuelRequestOptionsSchema>;

/**
 * Reads the options answer. Lists that are not lists, or items without an integer id, are malformed:
 * such a form could send nothing the portal would take.
 */
export function readFuelRequestOptions(answer: JsonObject): FuelRequestOptions {
  const result = fuelRequestOptionsSchema.safeParse(answer);
  if (!result.success) throw new ApiException('The server returned an unexpected response.');
  return result.data;
}
