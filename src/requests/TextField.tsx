import React from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../look/AppTheme';
import { FieldError } from '../look/FieldError';

interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message of the last validation, if the field failed it. */
  error?: string;
  /** Lines of a multi-line field; a single line when absent. */
  lines?: number;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** A unit shown at the end of the field. */
  suffix?: string;
  testID: string;
}

const lineHeight = 22;

/** An outlined text field of a request form, with its validation message beneath. */
export function TextField({ lines, suffix, error, ...props }: TextFieldProps) {
  const theme = useAppTheme();
  return (
    <View>
      <TextInput
        {...theme.components.textInput}
        {...props}
        // Paper floats its label beside the input rather than naming it: the browser's screen reader
        // would meet a field without a name.
        accessibilityLabel={props.label}
        multiline={lines !== undefined}
        numberOfLines={lines}
        // The box grows from the text, not from a fixed height: Paper centres the label of a fixed-height
        // field, which would leave it floating in the middle of an empty message.
        contentStyle={lines === undefined ? undefined : { minHeight: 32 + lines * lineHeight }}
        right={suffix === undefined ? undefined : <TextInput.Affix text={suffix} />}
        error={error !== undefined}
      />
      <FieldError message={error} />
    </View>
  );
}
