/*
 * Supplies the first-run lesson content as static typed data, so wording, icons and page order can
 * change here without touching any rendering code.
 */
import type { IconName } from '../../look/icons';

export interface Lesson {
  /**
   * Required on every lesson, so the first entry still has to carry an icon even though its page
   * does not show it.
   */
  icon: IconName;
  title: string;
  text: string;
}

/** The four first-run lessons, in order. The first page shows the app icon instead of its icon. */
export const lessons: readonly Lesson[] = [
  {
    icon: 'gas-station',
    title: 'Request fuel from your phone',
    text: 'Choose your vehicle, fuel type, litres, required date, and branch. The station team can review and process your request.',
  },
  {
    icon: 'receipt-text-outline',
    title: 'Track credit sales and invoices',
    text: 'See fuel usage, credit invoices, references, vehicle details, balances, and payment status in one clean mobile view.',
  },
  {
    icon: 'wallet',
    title: 'Follow payments and promises',
    text: 'Review payments, submit a payment promise, and keep finance communication clear with your fuel station.',
  },
  {
    icon: 'face-agent',
    title: 'Get support faster',
    text: 'Open support tickets for statement questions, payment proof, invoice issues, or fuel request help.',
  },
];
