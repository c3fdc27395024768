import { appPreferences, type PreferenceOwner } from '../../platform/appPreferences';
import { platform } from '../../platform';
import { MoneyFormatter } from '../../portal/MoneyFormatter';
import type { DashboardRecord } from '../dashboardAnswer';
import { creditAlertState } from './creditAlertState';

/** The customer whose dashboard is checked: whose setting it is, their limit and their currency. */
export interface AlertedCustomer extends PreferenceOwner {
  creditLimit: number;
  currencyCode: string;
}

/** The banner's facts: how much is available and under which share of the limit. */
export interface LowCreditAlert {
  owner: string;
  available: number;
  percent: number;
}

export const lowCreditTitle = 'Low available credit';

/** The alert in words, in the banner and the notification: the amount, the share it fell below, the way out. */
export function lowCreditText(alert: { available: number; percent: number }, currencyCode: string): string {
  const available = MoneyFormatter.format(currencyCode, alert.available);
  return `${available} available, under your alert at ${alert.percent}% of your credit limit. A payment can restore capacity.`;
}

/** Whose alert it is, as the banner names it. */
export const alertOwner = (customer: PreferenceOwner) => `${customer.companyId}/${customer.id}`;

/**
 * Follows the customer's available credit from one dashboard load to the next. Falling below the
 * threshold is a crossing: the banner shows until the customer puts it away or the credit recovers, and
 * one notification is posted for it. How far the customer has been told is kept, so that opening the app
 * again, or unlocking it, neither posts again nor brings back a banner put away.
 */
export class CreditAlertController {
  private shown: LowCreditAlert | null = null;
  private readonly listeners = new Set<() => void>();
  // One check at a time, in the order the loads came: two loads at once must not both find a new crossing.
  private queue: Promise<void> = Promise.resolve();

  /** The banner to show, or null. */
  current = (): LowCreditAlert | null => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Checks a fresh dashboard answer against the customer's threshold. */
  report(dashboard: Pick<DashboardRecord, 'available_credit'>, customer: AlertedCustomer): Promise<void> {
    return this.enqueue(() => this.check(dashboard, customer));
  }

  /** The customer put the banner away: it stays away until the credit has recovered and falls again. */
  dismiss(customer: PreferenceOwner): Promise<void> {
    return this.enqueue(async () => {
      this.show(null);
      await appPreferences.write('creditAlertCrossing', 'dismissed', customer);
    });
  }

  /** A new threshold starts afresh: the next load tells of a fall below it as a new crossing. */
  thresholdChanged(customer: PreferenceOwner): Promise<void> {
    return this.enqueue(async () => {
      this.show(null);
      await appPreferences.remove('creditAlertCrossing', customer);
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    // A store that fails leaves the alert as it was; it never stops the next check.
    const next = this.queue.then(step).catch(() => undefined);
    this.queue = next;
    return next;
  }

  private async check(dashboard: Pick<DashboardRecord, 'available_credit'>, customer: AlertedCustomer) {
    const percent = await appPreferences.read('creditAlertPercent', customer);
    const state = creditAlertState(
      dashboard,
      percent === null ? null : { percent, creditLimit: customer.creditLimit },
    );
    const crossing = await appPreferences.read('creditAlertCrossing', customer);
    if (state.kind !== 'low') {
      this.show(null);
      if (crossing !== null) await appPreferences.remove('creditAlertCrossing', customer);
      return;
    }
    if (crossing === 'dismissed') return this.show(null);
    this.show({ owner: alertOwner(customer), available: state.available, percent: state.percent });
    if (crossing !== null) return;
    // Kept before posting: should the app stop in between, the customer is told once too few, not twice.
    await appPreferences.write('creditAlertCrossing', 'notified', customer);
    await platform().notifications.post({
      title: lowCreditTitle,
      body: lowCreditText(state, customer.currencyCode),
    });
  }

  private show(alert: LowCreditAlert | null): void {
    this.shown = alert;
    for (const listener of [...this.listeners]) listener();
  }
}
