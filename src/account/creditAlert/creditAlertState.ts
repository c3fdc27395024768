import type { DashboardRecord } from '../dashboardAnswer';

/** The customer's low-credit alert: a share of the credit limit, in per cent. */
export interface CreditAlertThreshold {
  percent: number;
  creditLimit: number;
}

export type CreditAlertState =
  /** No alert is set, or there is no limit to take a share of. */
  | { kind: 'off' }
  /** Available credit is at or above the threshold. */
  | { kind: 'clear' }
  /** Available credit has fallen below the threshold. */
  | { kind: 'low'; available: number; percent: number };

/** The shares of the limit the customer may choose, in per cent; none chosen is off. */
export const creditAlertPercents = [10, 20, 30, 40, 50] as const;

/** Where the dashboard's available credit stands against the customer's threshold. */
export function creditAlertState(
  dashboard: Pick<DashboardRecord, 'available_credit'>,
  threshold: CreditAlertThreshold | null,
): CreditAlertState {
  if (threshold === null || threshold.percent <= 0 || threshold.creditLimit <= 0) return { kind: 'off' };
  const available = dashboard.available_credit;
  return available < (threshold.creditLimit * threshold.percent) / 100
    ? { kind: 'low', available, percent: threshold.percent }
    : { kind: 'clear' };
}
