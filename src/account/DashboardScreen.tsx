/*
 * Shows the credit account's dashboard from one cached load. The answer feeds small builder
 * functions that turn its fields into cards, while the name, credit limit and fuel request
 * permission come from the signed-in customer. LoadStates is given the function that builds the
 * content, so loading and failure are handled around it, and the header's refresh, the offline
 * notice's retry and the pull all run the same reload. The cards below the metric grid wait for a
 * second, interruptible render.
 */
import React, { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { countUnreadNotifications } from '../finance/notifications/notificationsAnswer';
import { AppBarHeader } from '../look/AppBarHeader';
import { OfflineNotice } from '../kit/loading/OfflineNotice';
import { LoadStates } from '../kit/loading/LoadStates';
import { useCachedLoad } from '../kit/loading/useCachedLoad';
import { IconTooltip } from '../look/IconTooltip';
import { useAppTheme } from '../look/AppTheme';
import { useAppNavigation } from '../kit/navigation';
import { NotificationBell } from '../look/NotificationBell';
import { useCoveredBySplash } from '../look/splashCover';
import { TenantAppBarTitle } from '../look/TenantAppBarTitle';
import { TenantBrandHeader } from '../look/TenantBrandHeader';
import { touchTargets } from '../look/touchTargets';
import { useRefreshControl } from '../kit/loading/useRefreshControl';
import { readableColumn, tabContentWidth } from '../look/windowSize';
import { platform } from '../platform';
import { formatMonthTitle } from '../portal/dateForms';
import { useAuth } from '../session/AuthScope';
import { useCustomerMoney } from '../session/useCustomerMoney';
import { useCreditAlertCheck } from './creditAlert/CreditAlertArea';
import { AccountHero } from './dashboard/AccountHero';
import { AnimatedReveal } from './dashboard/AnimatedReveal';
import { CreditHealthCard } from './dashboard/CreditHealthCard';
import { litresText } from './dashboard/litres';
import { type MetricData, MetricGrid } from './dashboard/MetricGrid';
import { MonthlyChartCard } from './dashboard/MonthlyChartCard';
import { QuickActions } from './dashboard/QuickActions';
import { RecentSales } from './dashboard/RecentSales';
import { RequestJourneyCard } from './dashboard/RequestJourneyCard';
import { SectionHeading } from './dashboard/SectionHeading';
import { type DashboardNumberKey, type FuelRequestSummary } from './dashboardAnswer';
import { dashboardLoad, releaseDashboardPrefetch } from './dashboardLoad';

/**
 * Used both as the scroll content's padding and in the metric grid's width, which have to agree.
 */
const pagePadding = 16;

/** The first tab: where the customer's credit account stands and what has happened on it lately. */
export function DashboardScreen() {
  const auth = useAuth();
  // May be null; the content then falls back to the name 'Customer', a credit limit of 0 and no
  // fuel requests.
  const customer = auth.customer;
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();

  // An answer fetched during the splash that has already come in is drawn at once, without a skeleton first.
  const load = useCachedLoad(dashboardLoad);
  // Null while there is no answer; the readers below supply a fallback for each field, so the
  // builders need no check of their own.
  const dashboard = load.data;
  // An effect runs after the first render, so useCachedLoad has been called with dashboardLoad
  // before the prefetch is released.
  useEffect(releaseDashboardPrefetch, []);
  // Every load, the pull's too, shows the progress view until its answer is in.
  const loadDashboard = () => void load.reload();
  const pullToRefresh = useRefreshControl(loadDashboard);
  // The check gets figures only when no load is running and the data is not marked stale;
  // otherwise it gets null, so old figures raise no decision about the credit.
  useCreditAlertCheck(load.loading || load.staleSince !== null ? null : dashboard);

  // A field that is null or absent reads as 0, so a missing figure looks the same on a card as a
  // true zero.
  const number = (key: DashboardNumberKey): number => dashboard?.[key] ?? 0;
  const money = useCustomerMoney();
  // Turns an absent summary into null as well, so the content's single null check decides whether
  // the request card appears.
  const fuelRequestSummary = (): FuelRequestSummary | null => dashboard?.fuel_request_summary ?? null;

  const buildMetricGrid = () => {
    // Each value is already text here: litres through litresText, sums through the customer's
    // money format, and counts as plain digits.
    const metrics: MetricData[] = [
      {
        caption: 'Fuel this month',
        value: litresText(number('monthly_litres')),
        icon: 'gas-station',
        accent: 0xff0a9f78,
      },
      {
        caption: 'Outstanding',
        value: money(number('outstanding_balance')),
        icon: 'wallet-outline',
        accent: 0xffe05260,
      },
      {
        caption: 'Paid this month',
        value: money(number('monthly_payments')),
        icon: 'check-circle-outline',
        accent: 0xff397be8,
      },
      {
        caption: 'Credit sales',
        value: money(number('monthly_sales')),
        icon: 'receipt-text-outline',
        accent: 0xff8258d7,
      },
      {
        caption: 'Active vehicles',
        value: String(number('total_vehicles')),
        icon: 'truck-delivery-outline',
        accent: 0xffdb8c17,
      },
      {
        caption: 'Custom prices',
        value: String(number('active_prices_count')),
        icon: 'tag-outline',
        accent: 0xff0e99ba,
      },
    ];
    // The width comes from the window, not from a measurement, so it is known on the first render.
    // If tabContentWidth gives 600, the grid starts at 600 - 2 * 16 = 568.
    return <MetricGrid metrics={metrics} initialWidth={tabContentWidth(windowWidth) - 2 * pagePadding} />;
  };

  // The limit is passed in from the session's customer, while the outstanding and available
  // amounts come from the dashboard answer, so the three need not date from the same moment.
  const buildCreditHealth = (creditLimit: number) => (
    <CreditHealthCard
      creditLimit={creditLimit}
      outstanding={number('outstanding_balance')}
      available={number('available_credit')}
      money={money}
    />
  );

  const buildMonthlyChart = () => (
    <MonthlyChartCard
      labels={dashboard?.chart_labels ?? noLabels}
      values={dashboard?.chart_sales_data ?? noValues}
      money={money}
    />
  );

  const buildRequestJourney = (summary: FuelRequestSummary) => <RequestJourneyCard summary={summary} />;

  const buildQuickActions = (canUseFuelRequests: boolean) => (
    <QuickActions canUseFuelRequests={canUseFuelRequests} onOpen={(route) => navigation.push(route)} />
  );

  const buildRecentSales = () => <RecentSales sales={dashboard?.recent_sales ?? []} money={money} />;

  // Passed to LoadStates as a function, so none of this runs until LoadStates calls it. The
  // stagger values rise down the page: 0 and 70 above the grid, then 190 to 430 in steps of 60.
  // Without a request summary 310 is simply left out, and the later panels keep their own values.
  const buildContent = () => {
    const summary = fuelRequestSummary();
    // The month is read from the platform's clock each time the content is built, not from the
    // answer.
    const monthLabel = formatMonthTitle(new Date(platform().clock.now()));
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        testID="dashboard_content"
        refreshControl={pullToRefresh}
      >
        <AnimatedReveal stagger={0}>
          <TenantBrandHeader showCustomer />
        </AnimatedReveal>
        <AnimatedReveal stagger={70}>
          <AccountHero
            customerName={customer === null ? 'Customer' : customer.name}
            availableCredit={money(number('available_credit'))}
            litresThisMonth={number('monthly_litres')}
            monthLabel={monthLabel}
          />
        </AnimatedReveal>
        <View style={styles.snapshotHeading}>
          <SectionHeading
            eyebrow="ACCOUNT SNAPSHOT"
            title="Your activity at a glance"
            icon="chart-timeline-variant-shimmer"
          />
        </View>
        {buildMetricGrid()}
        <BelowTheFold>
          <AnimatedReveal stagger={190}>{buildCreditHealth(customer?.creditLimit ?? 0)}</AnimatedReveal>
          <AnimatedReveal stagger={250}>{buildMonthlyChart()}</AnimatedReveal>
          {summary !== null && <AnimatedReveal stagger={310}>{buildRequestJourney(summary)}</AnimatedReveal>}
          <AnimatedReveal stagger={370}>
            {buildQuickActions(customer?.canUseFuelRequests ?? false)}
          </AnimatedReveal>
          <AnimatedReveal stagger={430}>{buildRecentSales()}</AnimatedReveal>
        </BelowTheFold>
      </ScrollView>
    );
  };

  // The header stands outside LoadStates, so notifications, refresh and sign-out stay within reach
  // while the dashboard loads or has failed. Sign-out is disabled while one is under way, so a
  // second tap cannot start another.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <AppBarHeader>
        <TenantAppBarTitle title="Dashboard" />
        <NotificationBell
          countUnread={countUnreadNotifications}
          onPress={() => navigation.push('NotificationsScreen')}
          testID="dashboard_notifications"
        />
        <IconTooltip title="Refresh dashboard">
          <Appbar.Action
            icon="refresh"
            accessibilityLabel="Refresh dashboard"
            style={touchTargets.icon}
            testID="dashboard_refresh"
            onPress={loadDashboard}
          />
        </IconTooltip>
        <IconTooltip title="Sign out">
          <Appbar.Action
            icon={auth.signingOut ? signingOutIcon : 'logout'}
            accessibilityLabel="Sign out"
            accessibilityState={{ busy: auth.signingOut }}
            disabled={auth.signingOut}
            style={touchTargets.icon}
            testID="dashboard_sign_out"
            onPress={() => void auth.logout()}
          />
        </IconTooltip>
      </AppBarHeader>
      <OfflineNotice since={load.staleSince} onRetry={loadDashboard} />
      <LoadStates
        load={load}
        onRetry={loadDashboard}
        failure={{ testID: 'dashboard', icon: 'cloud-off-outline' }}
      >
        {buildContent}
      </LoadStates>
    </View>
  );
}

/**
 * The panels under the first screenful are drawn in a render of their own once the dashboard is shown, in
 * a transition that the app may break off for a frame: the account's figures show as soon as the answer is
 * in, not once every panel is drawn. A dashboard drawn ahead beneath the start-up splash leaves them until
 * the splash has gone, so that showing it lays out only the first screenful.
 */
function BelowTheFold({ children }: { children: React.ReactNode }) {
  // Nothing sets this back to false, so once shown the panels stay for as long as this component
  // is mounted.
  const [drawn, setDrawn] = useState(false);
  const covered = useCoveredBySplash();
  useEffect(() => {
    // While covered, the effect does nothing; it runs again when the cover changes, and that run
    // draws the panels.
    if (!covered) startTransition(() => setDrawn(true));
  }, [covered]);
  // The parent has already created these elements, but their components do not render until they
  // are returned here.
  return drawn ? children : null;
}

// The portal may take a while to answer a sign-out on a weak connection: the button shows it is under way.
const signingOutIcon = ({ size, color }: { size: number; color: string }) => (
  <ActivityIndicator
    size={size * 0.8}
    color={color}
    accessibilityLabel="Signing out"
    testID="dashboard_signing_out"
  />
);

/**
 * Kept outside the component so that the chart gets the same empty arrays on every render; a
 * literal in the builder would be a new prop each time.
 */
const noLabels: readonly string[] = [];
const noValues: readonly number[] = [];

/**
 * The heading's margin adds to the content's gap, which puts 16 + 6 = 22 above it and sets the
 * snapshot apart from the hero.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: pagePadding, paddingBottom: 32, gap: 16, ...readableColumn },
  snapshotHeading: { marginTop: 6 },
});
