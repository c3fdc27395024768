import { ApiException } from '../portal/ApiException';
import type { JsonObject } from '../portal/json';
import { shownAs } from '../portal/jsonText';
import { listOf } from '../portal/recordFields';
import * as z from '../portal/zod';

const ticketSchema = z.object({
  subject: shownAs(''),
  ticket_no: shownAs(''),
  category: shownAs('general'),
  status: shownAs('open'),
  replies_count: shownAs('0'),
});

/** A ticket's summary as the list shows it, every member already in its shown form. */
export type SupportTicket = z.output<typeof ticketSchema>;

export const supportTicketsSchema = z.object({ support_tickets: listOf(ticketSchema) });

/** The tickets of an answer (none for no answer); anything but a list of objects is malformed. */
export function readSupportTickets(answer: JsonObject | null): SupportTicket[] {
  if (answer === null) return [];
  const result = supportTicketsSchema.safeParse(answer);
  if (!result.success) throw new ApiException('The server returned an unexpected response.');
  return result.data.support_tickets;
}
