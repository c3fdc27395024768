import type { Color } from '../../look/color';
import type { IconName } from '../../look/icons';

/** One shortcut tile: what it says and shows, and the screen it pushes. */
export interface ActionData {
  caption: string;
  icon: IconName;
  accent: Color;
  route: 'FuelRequestsScreen' | 'FuelUsageScreen' | 'PaymentsScreen' | 'DetailedStatementScreen';
}

const requestFuel: ActionData = {
  caption: 'Request fuel',
  icon: 'gas-station',
  accent: 0xff0a9f78,
  route: 'FuelRequestsScreen',
};

const always: readonly ActionData[] = [
  { caption: 'Fuel usage', icon: 'heart-pulse', accent: 0xff397be8, route: 'FuelUsageScreen' },
  { caption: 'Payments', icon: 'cash-multiple', accent: 0xffdb8c17, route: 'PaymentsScreen' },
  { caption: 'Statement', icon: 'text-box-outline', accent: 0xff8258d7, route: 'DetailedStatementScreen' },
];

/** The shortcuts strip: fuel requests lead it only for a customer allowed to use them. */
export function quickActions(canUseFuelRequests: boolean): readonly ActionData[] {
  return canUseFuelRequests ? [requestFuel, ...always] : always;
}
