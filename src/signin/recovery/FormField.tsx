import React from 'react';
import { View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../look/AppTheme';
import { FieldError } from '../../look/FieldError';
import { decorativeFieldIcon } from '../../look/fieldIcon';
import type { IconName } from '../../look/icons';
import { touchTargets } from '../../look/touchTargets';

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: IconName;
  /** The message of the last validation, if the field failed it. */
  error?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** When given, the text is a secret: shown as dots while hidden, with an eye button that flips it. */
  secret?: { hidden: boolean; onToggle: () => void };
  testID: string;
}

/** A labelled outlined field with its leading icon and, after a failed validation, its message. */
export function FormField(props: FormFieldProps) {
  const theme = useAppTheme();
  const { secret } = props;
  return (
    <View>
      <TextInput
        {...theme.components.textInput}
        label={props.label}
        // Paper floats its label beside the input rather than naming it.
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        keyboardType={props.keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        secureTextEntry={secret?.hidden ?? false}
        left={<TextInput.Icon icon={props.icon} color="#6B7280" {...decorativeFieldIcon} />}
        right={
          secret && (
            <TextInput.Icon
              icon={secret.hidden ? 'eye-off-outline' : 'eye-outline'}
              color="#6B7280"
              onPress={secret.onToggle}
              accessibilityLabel={secret.hidden ? 'Show password' : 'Hide password'}
              style={touchTargets.icon}
              testID={`${props.testID}_visibility`}
            />
          )
        }
        error={props.error !== undefined}
        testID={props.testID}
      />
      <FieldError message={props.error} />
    </View>
  );
}
