import type React from 'react';

import { DashboardScreen } from '../account/DashboardScreen';
import { signinRoutes } from '../signin/routes';
import { MoreScreen } from './MoreScreen';
import { pendingScreen } from './PendingScreen';
import type { ShellTab } from './tabs';

const FuelUsageScreen = pendingScreen('Fuel Usage');
const CreditSalesScreen = pendingScreen('Credit Sales');
const DetailedStatementScreen = pendingScreen('Detailed Statement');

export const tabScreens: Record<ShellTab['key'], React.ComponentType> = {
  DashboardScreen,
  FuelUsageScreen,
  CreditSalesScreen,
  DetailedStatementScreen,
  MoreScreen,
};

/** Every screen pushed onto the one navigation stack, by route name. */
export const stackRoutes: Record<string, React.ComponentType<object>> = {
  ...signinRoutes,
  FuelUsageScreen,
  CreditSalesScreen,
  DetailedStatementScreen,
  NotificationsScreen: pendingScreen('Notifications'),
  FuelRequestsScreen: pendingScreen('Fuel Requests'),
  PaymentsScreen: pendingScreen('Payments'),
  DocumentsScreen: pendingScreen('Documents'),
  SupportTicketsScreen: pendingScreen('Support'),
  AppSettingsScreen: pendingScreen('App Settings'),
};
