import type { Journey } from '../support/journey';
import { accountCurrency } from './accountCurrency';
import { appLoads } from './appLoads';
import { backgroundTab } from './backgroundTab';
import { browserDeviceCheck } from './browserDeviceCheck';
import { creditAlert } from './creditAlert';
import { creditSalesPages, latestSaleInvoice } from './creditSales';
import { creditSalesSearch } from './creditSalesSearch';
import { dashboardCache } from './dashboardCache';
import { dashboardError } from './dashboardError';
import { dashboardFigures } from './dashboardFigures';
import { dashboardScreenshots } from './dashboardScreenshots';
import { darkScreenshots } from './darkScreenshots';
import { devicesNames } from './devicesNames';
import { dueDateScreenshots } from './dueDateScreenshots';
import { financeEmptyScreenshots, financeScreenshots } from './financeScreenshots';
import { lazyModules } from './lazyModules';
import { deviceLock } from './lock';
import { longReferences } from './longReferences';
import { documentsOpen } from './documentsOpen';
import { exportScreenshots, longStatementPdf, statementExportKes, statementExportUsd } from './exports';
import { notificationsRead } from './notificationsRead';
import { offlineReload } from './offlineApp';
import { webNewVersion, webRequiredRelease } from './webUpdates';
import { paleTenantBar } from './paleTenantBar';
import { paymentPromise } from './paymentPromise';
import { paymentsNotificationsDocumentsScreenshots } from './paymentsNotificationsDocumentsScreenshots';
import { browserHistory, lockOverPushedScreens, signOutFromLockOverPushedScreen } from './sessionCover';
import { passwordReset } from './recovery';
import { requestsDevices } from './requestsDevices';
import { requestsFuel } from './requestsFuel';
import { requestsScreenshots } from './requestsScreenshots';
import { requestsTicket } from './requestsTicket';
import { shellTabs } from './shellTabs';
import { wrongPassword } from './signinFailure';
import { fuelUsageInKes, statementRange } from './reports';
import { rememberMe } from './signinRemember';
import { screenFailure } from './screenFailure';
import { secretsStayHome } from './secretsStayHome';
import { firstRun } from './startup';
import { staticSplash } from './staticSplash';
import { tenantSwitch } from './tenantSwitch';
import { textScaleScreenshots } from './textScaleScreenshots';
import { ticketKeyboard } from './ticketKeyboard';
import { updateDownload, updateRequired, updateWrongDigest } from './updateDialog';
import { requiredUpdateUnderLock, updateUnderLock } from './updateUnderLock';
import { settingsLock } from './settingsLock';
import { settingsScreenshots } from './settingsScreenshots';
import { updateScreenshots } from './updateScreenshots';
import { wideScreenshots } from './wideScreenshots';

/** Every journey, in the order they run. */
export const journeys: Journey[] = [
  appLoads,
  lazyModules,
  firstRun,
  staticSplash,
  backgroundTab,
  wrongPassword,
  rememberMe,
  passwordReset,
  deviceLock,
  browserDeviceCheck,
  lockOverPushedScreens,
  signOutFromLockOverPushedScreen,
  browserHistory,
  screenFailure,
  dashboardFigures,
  dashboardCache,
  offlineReload,
  tenantSwitch,
  shellTabs,
  dashboardError,
  dashboardScreenshots,
  darkScreenshots,
  creditSalesPages,
  latestSaleInvoice,
  creditSalesSearch,
  dueDateScreenshots,
  paymentPromise,
  accountCurrency,
  notificationsRead,
  paleTenantBar,
  documentsOpen,
  paymentsNotificationsDocumentsScreenshots,
  statementRange,
  fuelUsageInKes,
  statementExportUsd,
  statementExportKes,
  exportScreenshots,
  longStatementPdf,
  financeScreenshots,
  financeEmptyScreenshots,
  wideScreenshots,
  requestsFuel,
  requestsTicket,
  ticketKeyboard,
  requestsDevices,
  devicesNames,
  requestsScreenshots,
  longReferences,
  updateDownload,
  updateWrongDigest,
  updateRequired,
  updateUnderLock,
  requiredUpdateUnderLock,
  settingsLock,
  settingsScreenshots,
  creditAlert,
  updateScreenshots,
  webRequiredRelease,
  webNewVersion,
  secretsStayHome,
  textScaleScreenshots,
];
