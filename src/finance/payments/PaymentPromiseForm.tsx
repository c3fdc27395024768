import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../look/AppTheme';
import { DatePickerField } from '../../look/DatePickerField';
import { FieldError } from '../../look/FieldError';
import { useResultOnPop } from '../../look/navigation';
import { ScreenAppBar } from '../../look/ScreenAppBar';
import { SubmitButton } from '../../look/SubmitButton';
import { useFormRequest } from '../../look/useFormRequest';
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
  const { submitting, send } = useFormRequest({ showFailureText: true });

  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  const [promiseDate, setPromiseDate] = useState(() => new Date(platform().clock.now()));
  const [amountError, setAmountError] = useState<string | undefined>();
  const amountLabel = `Amount ${MoneyFormatter.code(useAuth().customer?.currencyCode)}`;

  const submit = async () => {
    const error = promiseAmountError(amount);
    setAmountError(error);
    if (error !== undefined) return;
    const body = promiseBody(amount, promiseDate, notes);
    await send(
      () => ApiService.instance().post(ApiConfig.paymentPromises, { body }),
      () => completeWith(true),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScreenAppBar title="New Payment Promise" tenant={false} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="promise_form"
      >
        <View>
          <TextInput
            {...theme.components.textInput}
            label={amountLabel}
            accessibilityLabel={amountLabel}
            value={amount}
            onChangeText={setAmount}
            // Android's number pad has no decimal point; this keyboard keeps one for amounts with cents.
            keyboardType="numeric"
            error={amountError !== undefined}
            testID="promise_amount"
          />
          <FieldError message={amountError} testID="promise_amount_error" />
        </View>
        <DatePickerField
          label="Promise date: "
          date={promiseDate}
          onChange={setPromiseDate}
          daysAhead={promiseWindowDays}
          testID="promise_date"
        />
        <TextInput
          {...theme.components.textInput}
          label="Notes or payment proof reference"
          accessibilityLabel="Notes or payment proof reference"
          value={notes}
          onChangeText={setNotes}
          multiline
          numberOfLines={4}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  notes: { minHeight: 112, maxHeight: 132 },
});
