import type { Color } from '../../look/color';
import { amber, green, red } from '../../look/palette';

const sky: Color = 0xff0ea5e9;

/** The colour of a sale's row and pill, by its status in any letter case. */
export function statusColor(status: string | null): Color {
  switch (status?.toLowerCase()) {
    case 'paid':
      return green;
    case 'overdue':
      return red;
    case 'pending':
    case 'partial':
      return amber;
    default:
      return sky;
  }
}

/** The pill's text: the status as sent, in capitals; an empty pill when there is none. */
export function statusLabel(status: string | null): string {
  return status?.toUpperCase() ?? '';
}

/** The row's second line: station and date, always with the separator between them. */
export function saleSubtitle(station: string, invoiceDate: string): string {
  return `${station}  ·  ${invoiceDate}`;
}
