import type { JsonObject, JsonValue } from '../../portal/json';
import { shownAs, textFormIn } from '../../portal/jsonText';
import { listOf, recordReader } from '../../portal/recordFields';
import * as z from '../../portal/zod';
import { amountMember } from '../decimals';

/** A member that may be missing; any other value is taken by its text form. */
const optionalText = z.pipe(
  z.optional(z.custom<JsonValue>()),
  z.transform((value: JsonValue | undefined, context) =>
    value === undefined || value === null ? null : textFormIn(value, context),
  ),
);

const document = z.object({
  // Only the portal's own lower-case word marks a receipt.
  type: z.pipe(
    z.optional(z.custom<JsonValue>()),
    z.transform((value): 'receipt' | 'document' => (value === 'receipt' ? 'receipt' : 'document')),
  ),
  title: shownAs('Document'),
  date: shownAs('-'),
  amount: amountMember,
  url: optionalText,
});

export const documentsSchema = z.object({ statement_url: optionalText, documents: listOf(document) });

export type DocumentRow = z.output<typeof document>;
export type DocumentsAnswer = z.output<typeof documentsSchema>;

export const readDocuments: (answer: JsonObject) => DocumentsAnswer = recordReader(
  'documents answer',
  documentsSchema,
);
