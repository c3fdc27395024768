/*
 * Collects one fuel request and posts it to the portal. The options are loaded first; they fill
 * the select fields and also preset the chosen vehicle, product and branch, through state set
 * during render. Each input has its own state, and pressing submit gathers them into one draft
 * that is checked before anything is sent. Problems found go back to the fields as error texts,
 * while a draft without any becomes the body of the post.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerField } from '../kit/form/DatePickerField';
import { FirstFocus } from '../kit/form/FirstFocus';
import { FormCard, FormPage } from '../kit/form/FormPage';
import { SelectField } from '../kit/form/SelectField';
import { TextField } from '../kit/form/TextField';
import { LoadStates } from '../kit/loading/LoadStates';
import { usePortalLoad } from '../kit/loading/usePortalLoad';
import { useResultOnPop } from '../kit/navigation';
import { SubmitButton } from '../kit/form/SubmitButton';
import { useFormRequest } from '../kit/form/useFormRequest';
import { platform } from '../platform';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiService } from '../portal/ApiService';
import { CentredProgress } from './CentredProgress';
import {
  fuelRequestBody,
  fuelRequestPriorities,
  fuelRequestProblems,
  type FuelRequestPriority,
  type FuelRequestProblems,
} from './fuelRequestDraft';
import { type FuelRequestOptions, readFuelRequestOptions } from './fuelRequestOptionsAnswer';

/** How far ahead fuel can be booked. */
const bookingDays = 365;

/** The form on which the customer asks the station company for fuel for one of their vehicles. */
export function CreateFuelRequestScreen() {
  const { completeWith } = useResultOnPop();
  const { submitting, send } = useFormRequest({ showFailureText: true });

  const optionsLoad = usePortalLoad(['fuel-request-options'], fetchOptions);

  // Null means nothing is chosen: the state before the options arrive, and afterwards too when a
  // list comes in empty.
  const [vehicleId, setVehicleId] = useState<number | null>(null);
  const [productId, setProductId] = useState<number | null>(null);
  const [branchId, setBranchId] = useState<number | null>(null);
  // Kept as the typed text, so a half-finished entry such as "12." stays in the field as it is;
  // this component never turns it into a number.
  const [litres, setLitres] = useState('');
  // The initialiser runs on the first render only, so the preset day is the one on which the form
  // was opened, even if it stays open past midnight.
  const [requiredDate, setRequiredDate] = useState(() => new Date(platform().clock.now()));
  const [priority, setPriority] = useState<FuelRequestPriority>('normal');
  const [purpose, setPurpose] = useState('');
  const [notes, setNotes] = useState('');
  // Replaced as a whole on each submit; editing a field does not clear its message until the next
  // press.
  const [problems, setProblems] = useState<FuelRequestProblems>({});

  // Each set of options that comes in starts the form on its first vehicle, product and branch.
  const [optionsShown, setOptionsShown] = useState<FuelRequestOptions | null>(null);
  // Setting state while rendering makes React run the component again before it shows anything, so
  // the fields never appear with stale choices. Recording the shown options is what ends the
  // repetition: without it the condition would stay true and the render would loop. A new options
  // object resets these three choices but leaves litres, date, priority and texts alone.
  if (optionsLoad.data !== null && optionsLoad.data !== optionsShown) {
    const { vehicles, products, branches } = optionsLoad.data;
    setOptionsShown(optionsLoad.data);
    // Vehicles with the values 7 and 9 start the form on 7; an empty list has no first entry and
    // gives null.
    setVehicleId(vehicles[0]?.value ?? null);
    setProductId(products[0]?.value ?? null);
    setBranchId(branches[0]?.value ?? null);
  }

  const submit = async () => {
    const draft = { vehicleId, productId, branchId, litres, requiredDate, priority, purpose, notes };
    const found = fuelRequestProblems(draft);
    // Stored even when empty, which removes the messages of an earlier attempt. The check below
    // reads `found` because `problems` still holds the old value until the next render.
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    await send(
      () => ApiService.instance().post(ApiConfig.fuelRequests, { body: fuelRequestBody(draft) }),
      () => completeWith(true),
    );
  };

  // A plain function that returns elements, not a component: used as a component type it would be
  // a new one on each render, and React would remount the fields and drop the focus at every
  // keystroke.
  const buildForm = ({ vehicles, products, branches }: FuelRequestOptions) => (
    <FormCard>
      <FirstFocus>
        <SelectField
          label="Vehicle"
          options={vehicles}
          value={vehicleId}
          onSelect={setVehicleId}
          error={problems.vehicle}
          testID="fuel_request_vehicle"
        />
      </FirstFocus>
      <SelectField
        label="Fuel Product"
        options={products}
        value={productId}
        onSelect={setProductId}
        error={problems.product}
        testID="fuel_request_product"
      />
      {branches.length > 0 && (
        <SelectField
          label="Branch"
          options={branches}
          value={branchId}
          onSelect={setBranchId}
          testID="fuel_request_branch"
        />
      )}
      <TextField
        label="Requested litres"
        value={litres}
        onChangeText={setLitres}
        keyboardType="decimal-pad"
        suffix="L"
        error={problems.litres}
        testID="fuel_request_litres"
      />
      <DatePickerField
        label="Required date: "
        date={requiredDate}
        onChange={setRequiredDate}
        daysAhead={bookingDays}
        testID="fuel_request_date"
      />
      <SelectField
        label="Priority"
        options={fuelRequestPriorities}
        value={priority}
        onSelect={setPriority}
        testID="fuel_request_priority"
      />
      <TextField
        label="Purpose"
        value={purpose}
        onChangeText={setPurpose}
        lines={2}
        testID="fuel_request_purpose"
      />
      <TextField label="Notes" value={notes} onChangeText={setNotes} lines={3} testID="fuel_request_notes" />
      <View style={styles.submit}>
        <SubmitButton
          label="Submit Request"
          onPress={() => void submit()}
          busy={submitting}
          testID="fuel_request_submit"
        />
      </View>
    </FormCard>
  );

  return (
    <FormPage title="New Fuel Request" testID="create_fuel_request">
      <LoadStates load={optionsLoad} onRetry={() => void optionsLoad.reload()} progress={<CentredProgress />}>
        {buildForm}
      </LoadStates>
    </FormPage>
  );
}

/**
 * Needs nothing from the component, so it is the same function on every render. A failed call and
 * an answer the reader throws on both reject the promise.
 */
async function fetchOptions(): Promise<FuelRequestOptions> {
  return readFuelRequestOptions(await ApiService.instance().get(ApiConfig.fuelRequestOptions));
}

const styles = StyleSheet.create({ submit: { marginTop: 14 } });
