/*
 * Loads payments and payment promises as one load and draws them as two sections of a scrolling
 * page. useCachedLoad runs both requests, the readers turn the answers into rows, and LoadStates
 * hands those rows to the cards once there are lists to show. A single reload function serves the
 * refresh button, the pull gesture, both retry callbacks and the return from the promise form, so
 * every way of refreshing fetches both lists again. Kept answers may stand in for a failed load,
 * and the notice above the lists is given the load's stale time.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, FAB, Text } from 'react-native-paper';

import { AppEmptyState } from '../../kit/loading/AppEmptyState';
import { AppIcon } from '../../look/AppIcon';
import { LoadStates } from '../../kit/loading/LoadStates';
import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { LoadingSpinner } from '../../look/LoadingSpinner';
import { OfflineNotice } from '../../kit/loading/OfflineNotice';
import { useCachedLoad } from '../../kit/loading/useCachedLoad';
import { pushForResult, useAppNavigation } from '../../kit/navigation';
import { navy, white } from '../../look/palette';
import { ScreenAppBar } from '../../kit/ScreenAppBar';
import { scrollRegion } from '../../look/scrollRegion';
import { touchTargets } from '../../look/touchTargets';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { MoneyFormatter } from '../../portal/MoneyFormatter';
import { useCustomerMoney } from '../../session/useCustomerMoney';
import { useRefreshControl } from '../../kit/loading/useRefreshControl';
import { FinanceCard } from '../FinanceCard';
import { type PromiseRow, readPaymentPromises } from './paymentPromisesAnswer';
import { type PaymentRow, readPayments } from './paymentsAnswer';
import { schemeStyles } from '../../look/schemeStyles';

// Room below the last card, so that the floating button never covers it.
const buttonClearance = 90;

/** The payments posted to the account and the customer's promises to pay, with the way to make one. */
export function PaymentsScreen() {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const money = useCustomerMoney();
  // The names under requests are the names that read and copyStands look answers up by, so
  // renaming one means renaming it in all three places. The kept copies go by them too: the
  // screen's tests store one under payment_promises.
  const load = useCachedLoad({
    requests: {
      payments: () => ApiService.instance().get(ApiConfig.payments),
      payment_promises: () => ApiService.instance().get(ApiConfig.paymentPromises),
    },
    // Either answer may be null, and both readers turn null into an empty list. Missing payments
    // would therefore look just like an account without payments, which is why copyStands checks
    // the raw cached answer and not the lists. Missing promises are let through and show as none.
    read: (answers) => ({
      payments: readPayments(answers.payments),
      promises: readPaymentPromises(answers.payment_promises),
    }),
    // The payments are what the screen is for: without a kept copy of them the failure is told.
    copyStands: (_lists, cached) => cached.payments !== null,
  });
  const reload = () => void load.reload();
  const pullToRefresh = useRefreshControl(reload);

  // Waits until the form is left and reloads only on a truthy result. A sent promise thus appears
  // in the list at once, while going back without sending costs no request.
  const openPromiseForm = async () => {
    if (await pushForResult(navigation, 'PaymentPromiseForm')) reload();
  };

  // The app bar and the floating button stand outside LoadStates, so refreshing and promising stay
  // possible while a load runs or its error is shown. Only the scroll view depends on the lists.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="Payments" tenant>
        <Appbar.Action
          icon="refresh"
          color={theme.components.appBar.color}
          accessibilityLabel="Refresh payments"
          style={touchTargets.icon}
          testID="payments_refresh"
          onPress={reload}
        />
      </ScreenAppBar>
      <OfflineNotice since={load.staleSince} onRetry={reload} />
      <LoadStates load={load} onRetry={reload} progress={<LoadingSpinner testID="payments_loading" />}>
        {(lists) => (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            testID="payments_content"
            {...scrollRegion('Payments')}
            refreshControl={pullToRefresh}
          >
            <Text style={theme.text.titleLarge}>Recent Payments</Text>
            {lists.payments.length === 0 ? (
              <View style={styles.emptyPayments}>
                <AppEmptyState
                  icon="cash-multiple"
                  title="No payments yet"
                  message="Posted customer payments will appear here."
                />
              </View>
            ) : (
              lists.payments.map((payment, index) => <PaymentCard key={index} payment={payment} />)
            )}
            <Text style={[theme.text.titleLarge, styles.promisesHeading]}>Payment Promises</Text>
            {lists.promises.length === 0 ? (
              <Text style={theme.text.bodyMedium} testID="payments_no_promises">
                No active promises.
              </Text>
            ) : (
              lists.promises.map((promise, index) => (
                <PromiseCard key={index} promise={promise} money={money} />
              ))
            )}
          </ScrollView>
        )}
      </LoadStates>
      <FAB
        icon="calendar-check"
        label="Promise"
        onPress={() => void openPromiseForm()}
        color={cssColor(navy)}
        style={styles.promiseButton}
        accessibilityLabel="Promise"
        testID="payments_promise"
      />
    </View>
  );
}

/**
 * Formats the amount in the row's own currency, so rows of different currencies can stand in one
 * list. The subtitle breaks before the reference number; a row without one keeps an empty second
 * line.
 */
function PaymentCard({ payment }: { payment: PaymentRow }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <FinanceCard style={styles.card} testID="payment_card">
      <View style={[styles.leading, { backgroundColor: cssColor(navy) }]}>
        <AppIcon name="check" size={22} color={cssColor(white)} />
      </View>
      <View style={styles.lines}>
        <Text style={theme.text.titleMedium} testID="payment_title">
          {MoneyFormatter.format(payment.currency, payment.amount_base)}
        </Text>
        <Text style={theme.text.bodyMedium} testID="payment_subtitle">
          {`${payment.payment_date} • ${payment.method}\n${payment.reference_number}`}
        </Text>
      </View>
    </FinanceCard>
  );
}

/**
 * A promise row carries no currency, unlike a payment row, so the amount goes through the
 * account's formatter, which the screen obtains once and passes down.
 */
function PromiseCard({ promise, money }: { promise: PromiseRow; money: (amount: number) => string }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <FinanceCard style={styles.card} testID="promise_card">
      <View style={styles.leading}>
        <AppIcon name="clock-outline" size={26} color={cssColor(theme.tones.amber)} />
      </View>
      <View style={styles.lines}>
        <Text style={theme.text.titleMedium} testID="promise_title">
          {money(promise.promised_amount)}
        </Text>
        <Text style={theme.text.bodyMedium} testID="promise_subtitle">
          {`Promise date: ${promise.promise_date} • ${promise.status}`}
        </Text>
      </View>
    </FinanceCard>
  );
}

/**
 * Declared below the components that use it, which works because they first run after the whole
 * module has been evaluated. The content's bottom padding comes to 16 + 90 = 106, clearing the
 * button that floats 16 above the edge. The leading box is a circle, its radius of 21 being half
 * of 42; promise cards leave it unfilled but keep its width, so the text of both kinds of card
 * lines up.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { padding: 16, paddingBottom: 16 + buttonClearance, gap: 10 },
    emptyPayments: { minHeight: 240 },
    promisesHeading: { marginTop: 18 },
    card: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
    leading: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
    lines: { flex: 1, gap: 2 },
    promiseButton: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      backgroundColor: cssColor(tones.gold),
      borderRadius: 16,
    },
  }),
);
