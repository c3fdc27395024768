/*
 * Maps route names to the components that draw them, in one table for the home tabs and one for
 * the screens pushed above them. Each entry is a function, so a component is read when its route
 * is looked up, not while the tables are being built. Some screens are in both tables and can
 * therefore open either as a tab or on the stack.
 */
import { CreditSalesScreen } from '../account/CreditSalesScreen';
import { DashboardScreen } from '../account/DashboardScreen';
import { DetailedStatementScreen } from '../finance/DetailedStatementScreen';
import { DocumentsScreen } from '../finance/documents/DocumentsScreen';
import { FuelUsageScreen } from '../finance/FuelUsageScreen';
import { InvoiceDetailScreen } from '../finance/InvoiceDetailScreen';
import { NotificationsScreen } from '../finance/notifications/NotificationsScreen';
import { PaymentPromiseForm } from '../finance/payments/PaymentPromiseForm';
import { PaymentsScreen } from '../finance/payments/PaymentsScreen';
import { type RouteName, type ScreenLookup, useAppNavigation } from '../kit/navigation';
import { AppSettingsScreen } from '../maintenance/AppSettingsScreen';
import { CreateFuelRequestScreen } from '../requests/CreateFuelRequestScreen';
import { DeviceSessionsScreen } from '../requests/DeviceSessionsScreen';
import { FuelRequestsScreen } from '../requests/FuelRequestsScreen';
import { SupportTicketForm } from '../requests/SupportTicketForm';
import { SupportTicketsScreen } from '../requests/SupportTicketsScreen';
import { OnboardingScreen } from '../signin/OnboardingScreen';
import { MoreScreen } from './MoreScreen';
import type { ShellTab } from './tabs';

/**
 * Each key of the tab type needs an entry here, whereas the Partial type of signedInRoutes lets a
 * route be absent without a compile error.
 */
export const tabScreens: Record<ShellTab['key'], ScreenLookup> = {
  DashboardScreen: () => DashboardScreen,
  FuelUsageScreen: () => FuelUsageScreen,
  CreditSalesScreen: () => CreditSalesScreen,
  DetailedStatementScreen: () => DetailedStatementScreen,
  MoreScreen: () => MoreScreen,
};

/** The first-run lessons replayed from App Settings: finishing or skipping them goes back there. */
function OnboardingReplay() {
  // The hook has to run inside a rendered component, which is why the replay is a component of its
  // own and not a callback in the table.
  const navigation = useAppNavigation();
  return <OnboardingScreen onFinish={() => navigation.goBack()} />;
}

/** Every screen of the signed-in area pushed above the home shell, by route name. */
export const signedInRoutes: Partial<Record<RouteName, ScreenLookup>> = {
  // This and the next two are also tabs; the dashboard and the More screen are not repeated here.
  FuelUsageScreen: () => FuelUsageScreen,
  CreditSalesScreen: () => CreditSalesScreen,
  DetailedStatementScreen: () => DetailedStatementScreen,
  InvoiceDetailScreen: () => InvoiceDetailScreen,
  NotificationsScreen: () => NotificationsScreen,
  FuelRequestsScreen: () => FuelRequestsScreen,
  CreateFuelRequestScreen: () => CreateFuelRequestScreen,
  PaymentsScreen: () => PaymentsScreen,
  PaymentPromiseForm: () => PaymentPromiseForm,
  DocumentsScreen: () => DocumentsScreen,
  SupportTicketsScreen: () => SupportTicketsScreen,
  SupportTicketForm: () => SupportTicketForm,
  AppSettingsScreen: () => AppSettingsScreen,
  // Returns the wrapper, not OnboardingScreen itself, which needs an onFinish. The wrapper is
  // defined once at module level, so repeated lookups give the same component and React keeps its
  // state.
  OnboardingScreen: () => OnboardingReplay,
  DeviceSessionsScreen: () => DeviceSessionsScreen,
};
