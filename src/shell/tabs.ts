/*
 * Fixes the tabs of the home shell, with their labels and icon pairs, as one constant list whose
 * keys also index the table of tab screens.
 */
import type { IconName } from '../look/icons';

export interface ShellTab {
  key: 'DashboardScreen' | 'FuelUsageScreen' | 'CreditSalesScreen' | 'DetailedStatementScreen' | 'MoreScreen';
  label: string;
  focusedIcon: IconName;
  unfocusedIcon: IconName;
}

/**
 * The type does not demand that each key occurs here exactly once, so that is kept by hand: five
 * keys, five entries.
 */
export const shellTabs: readonly ShellTab[] = [
  {
    key: 'DashboardScreen',
    label: 'Dashboard',
    focusedIcon: 'view-dashboard',
    unfocusedIcon: 'view-dashboard-outline',
  },
  { key: 'FuelUsageScreen', label: 'Fuel', focusedIcon: 'gas-station', unfocusedIcon: 'gas-station-outline' },
  {
    key: 'CreditSalesScreen',
    label: 'Credit',
    focusedIcon: 'receipt-text',
    unfocusedIcon: 'receipt-text-outline',
  },
  {
    key: 'DetailedStatementScreen',
    label: 'Statement',
    focusedIcon: 'clipboard-text',
    unfocusedIcon: 'clipboard-text-outline',
  },
  { key: 'MoreScreen', label: 'More', focusedIcon: 'view-grid', unfocusedIcon: 'view-grid-outline' },
];
