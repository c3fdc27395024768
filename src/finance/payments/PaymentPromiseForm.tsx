/*
 * Lets the customer promise a payment and posts it to the portal. Amount and notes are kept as
 * typed text, and the rules in promiseForm check the amount and build the body when the form is
 * sent. The form request hook does the sending and reports whether it is under way, and the result
 * goes back through useResultOnPop to whoever opened the form.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DatePickerField } from '../../kit/form/DatePickerField';
import { TextField } from '../../kit/form/TextField';
import { useAppTheme } from '../../look/AppTheme';
import { useResultOnPop } from '../../kit/navigation';
import { ScreenAppBar } from '../../kit/ScreenAppBar';
import { SubmitButton } from '../../kit/form/SubmitButton';
import { useFormRequest } from '../../kit/form/useFormRequest';
import { platform } from '../../platform';
import { ApiConfig } from '../../portal/ApiConfig';
import { ApiService } from '../../portal/ApiService';
import { MoneyFormatter } from '../../portal/MoneyFormatter';
import { useAuth } from '../../session/AuthScope';
import { promiseAmountError, promiseBody } from './promiseForm';

// A promise may fall on any day from today to a year ahead.
const promiseWindowDays = 365;

/** A new promise to pay: how much, by which day, and a note or a reference to the proof of payment. */
export function PaymentPromiseForm() {
  const theme = useAppTheme();
  const { completeWith } = useResultOnPop();
  const { submitting, send } = useFormRequest({ showFailureText: true, sentText: 'Promise sent' });

  // Held as text and not as a number, so that half-typed input such as "12." stays in the field as
  // entered.
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  // The function form reads the clock on the first render only; today is the starting choice, and
  // later renders keep the day picked. Going through platform() lets the clock be replaced.
  const [promiseDate, setPromiseDate] = useState(() => new Date(platform().clock.now()));
  const [amountError, setAmountError] = useState<string | undefined>();
  const amountLabel = `Amount ${MoneyFormatter.code(useAuth().customer?.currencyCode)}`;

  // Checks the amount, then builds the body and sends it. A wrong amount stops here with its error
  // under the field, and no request is made.
  const submit = async () => {
    const error = promiseAmountError(amount);
    // Set before the early return and also when undefined, which clears the error of an earlier
    // try. Typing does not clear it, so it stays until the next submit.
    setAmountError(error);
    if (error !== undefined) return;
    const body = promiseBody(amount, promiseDate, notes);
    // The post is handed over as a function, so send decides when it runs; the second function
    // gives true to the opener as the form's result.
    await send(
      () => ApiService.instance().post(ApiConfig.paymentPromises, { body }),
      () => completeWith(true),
    );
  };

  // Taps are handled while the keyboard is open, so Submit Promise works on the first tap and not
  // only after one that closes the keyboard. The submitting flag is passed to the button as busy.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="New Payment Promise" tenant={false} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="promise_form"
      >
        <TextField
          label={amountLabel}
          value={amount}
          onChangeText={setAmount}
          // Android's number pad has no decimal point; this keyboard keeps one for amounts with cents.
          keyboardType="numeric"
          error={amountError}
          testID="promise_amount"
        />
        <DatePickerField
          label="Promise date: "
          date={promiseDate}
          onChange={setPromiseDate}
          daysAhead={promiseWindowDays}
          testID="promise_date"
        />
        <TextField
          label="Notes or payment proof reference"
          value={notes}
          onChangeText={setNotes}
          lines={4}
          style={styles.notes}
          testID="promise_notes"
        />
        <SubmitButton
          label="Submit Promise"
          onPress={() => void submit()}
          busy={submitting}
          testID="promise_submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The two heights bound the notes field, so long notes do not push the submit button ever further
 * down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  notes: { minHeight: 112, maxHeight: 132 },
});
