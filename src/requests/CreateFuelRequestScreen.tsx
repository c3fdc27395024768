import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerField } from '../kit/form/DatePickerField';
import { FirstFocus } from '../kit/form/FirstFocus';
import { FormCard, FormPage } from '../kit/form/FormPage';
import { SelectField } from '../kit/form/SelectField';
import { TextField } from '../kit/form/TextField';
import { AppErrorState } from '../kit/loading/AppErrorState';
import { failureText } from '../kit/loading/failureText';
import { useResultOnPop } from '../kit/navigation';
import { SubmitButton } from '../kit/form/SubmitButton';
import { useFormRequest } from '../kit/form/useFormRequest';
import { useIsMounted } from '../look/useIsMounted';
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
  const isMounted = useIsMounted();
  const { completeWith } = useResultOnPop();
  const { submitting, send } = useFormRequest({ showFailureText: true });

  const [options, setOptions] = useState<FuelRequestOptions | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const [vehicleId, setVehicleId] = useState<number | null>(null);
  const [productId, setProductId] = useState<number | null>(null);
  const [branchId, setBranchId] = useState<number | null>(null);
  const [litres, setLitres] = useState('');
  const [requiredDate, setRequiredDate] = useState(() => new Date(platform().clock.now()));
  const [priority, setPriority] = useState<FuelRequestPriority>('normal');
  const [purpose, setPurpose] = useState('');
  const [notes, setNotes] = useState('');
  const [problems, setProblems] = useState<FuelRequestProblems>({});

  const showOptions = useCallback(
    (result: OptionsResult) => {
      if (!isMounted()) return;
      if (result.options !== null) {
        const { vehicles, products, branches } = result.options;
        setOptions(result.options);
        setVehicleId(vehicles[0]?.value ?? null);
        setProductId(products[0]?.value ?? null);
        setBranchId(branches[0]?.value ?? null);
      }
      setError(result.error);
      setLoading(false);
    },
    [isMounted],
  );

  useEffect(() => {
    void fetchOptions().then(showOptions);
  }, [showOptions]);

  const reloadOptions = () => {
    setLoading(true);
    setError(null);
    void fetchOptions().then(showOptions);
  };

  const submit = async () => {
    const draft = { vehicleId, productId, branchId, litres, requiredDate, priority, purpose, notes };
    const found = fuelRequestProblems(draft);
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    await send(
      () => ApiService.instance().post(ApiConfig.fuelRequests, { body: fuelRequestBody(draft) }),
      () => completeWith(true),
    );
  };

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

  let body: React.ReactNode;
  if (loading) body = <CentredProgress />;
  else if (error !== null || options === null)
    body = <AppErrorState message={error ?? ''} onRetry={reloadOptions} />;
  else body = buildForm(options);

  return (
    <FormPage title="New Fuel Request" testID="create_fuel_request">
      {body}
    </FormPage>
  );
}

type OptionsResult = { options: FuelRequestOptions; error: null } | { options: null; error: string };

async function fetchOptions(): Promise<OptionsResult> {
  try {
    const answer = await ApiService.instance().get(ApiConfig.fuelRequestOptions);
    return { options: readFuelRequestOptions(answer), error: null };
  } catch (failure) {
    return { options: null, error: failureText(failure) };
  }
}

const styles = StyleSheet.create({ submit: { marginTop: 14 } });
