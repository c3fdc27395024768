import type { Color } from './color';
import { amber, green, grey, red } from './palette';

/**
 * The badge colour of a sale's or a drawing's payment status, in any letter case: still open (pending,
 * partial) in amber; unpaid is not singled out.
 */
export function paymentStatusColor(status: string): Color {
  switch (status.toLowerCase()) {
    case 'paid':
      return green;
    case 'overdue':
      return red;
    case 'partial':
    case 'pending':
      return amber;
    default:
      return grey;
  }
}
