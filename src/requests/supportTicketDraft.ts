import * as z from '../portal/zod';

/** The categories a ticket can be filed under, in the order offered. */
export const ticketCategories = [
  { value: 'general', label: 'General' },
  { value: 'fuel_request', label: 'Fuel Request' },
  { value: 'invoice', label: 'Invoice' },
  { value: 'payment', label: 'Payment' },
  { value: 'payment_proof', label: 'Payment Proof' },
  { value: 'statement_dispute', label: 'Statement Dispute' },
] as const;

export const ticketPriorities = [
  { value: 'low', label: 'Low' },
  { value: 'normal', label: 'Normal' },
  { value: 'high', label: 'High' },
  { value: 'urgent', label: 'Urgent' },
] as const;

export type TicketCategory = (typeof ticketCategories)[number]['value'];
export type TicketPriority = (typeof ticketPriorities)[number]['value'];

export interface TicketDraft {
  subject: string;
  category: TicketCategory;
  priority: TicketPriority;
  message: string;
}

/** The messages of the fields that stop a draft from being sent; empty when it may be sent. */
export function ticketProblems(draft: TicketDraft): { subject?: string; message?: string } {
  return {
    ...(draft.subject.trim() === '' && { subject: 'Subject is required' }),
    ...(draft.message.trim() === '' && { message: 'Message is required' }),
  };
}

/** A new ticket as the portal is sent it. */
export const ticketBodySchema = z.object({
  subject: z.string(),
  category: z.literal(ticketCategories.map((option) => option.value)),
  priority: z.literal(ticketPriorities.map((option) => option.value)),
  message: z.string(),
});

export type TicketBody = z.output<typeof ticketBodySchema>;

/** What the portal is sent for a new ticket: the texts without their surrounding blanks. */
export function ticketBody(draft: TicketDraft): TicketBody {
  return ticketBodySchema.parse({
    subject: draft.subject.trim(),
    category: draft.category,
    priority: draft.priority,
    message: draft.message.trim(),
  });
}
