import type React from 'react';

import { CreditSalesScreen } from '../account/CreditSalesScreen';
import { DashboardScreen } from '../account/DashboardScreen';
import { DetailedStatementScreen } from '../finance/DetailedStatementScreen';
import { DocumentsScreen } from '../finance/documents/DocumentsScreen';
import { FuelUsageScreen } from '../finance/FuelUsageScreen';
import { InvoiceDetailScreen } from '../finance/InvoiceDetailScreen';
import { NotificationsScreen } from '../finance/notifications/NotificationsScreen';
import { PaymentPromiseForm } from '../finance/payments/PaymentPromiseForm';
import { PaymentsScreen } from '../finance/payments/PaymentsScreen';
import type { RouteName } from '../look/navigation';
import { CreateFuelRequestScreen } from '../requests/CreateFuelRequestScreen';
import { DeviceSessionsScreen } from '../requests/DeviceSessionsScreen';
import { FuelRequestsScreen } from '../requests/FuelRequestsScreen';
import { SupportTicketForm } from '../requests/SupportTicketForm';
import { SupportTicketsScreen } from '../requests/SupportTicketsScreen';
import { MoreScreen } from './MoreScreen';
import { pendingScreen } from './PendingScreen';
import type { ShellTab } from './tabs';

export const tabScreens: Record<ShellTab['key'], React.ComponentType> = {
  DashboardScreen,
  FuelUsageScreen,
  CreditSalesScreen,
  DetailedStatementScreen,
  MoreScreen,
};

/** Every screen of the signed-in area pushed above the home shell, by route name. */
export const signedInRoutes: Partial<Record<RouteName, React.ComponentType<object>>> = {
  FuelUsageScreen,
  CreditSalesScreen,
  DetailedStatementScreen,
  InvoiceDetailScreen,
  NotificationsScreen,
  FuelRequestsScreen,
  CreateFuelRequestScreen,
  PaymentsScreen,
  PaymentPromiseForm,
  DocumentsScreen,
  SupportTicketsScreen,
  SupportTicketForm,
  AppSettingsScreen: pendingScreen('App Settings'),
  DeviceSessionsScreen,
};
