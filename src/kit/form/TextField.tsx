import React from 'react';
import {
  View,
  type KeyboardTypeOptions,
  type TextInput as NativeTextInput,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { decorativeFieldIcon } from '../../look/fieldIcon';
import type { IconName } from '../../look/icons';
import { touchTargets } from '../../look/touchTargets';
import { FieldError } from './FieldError';
import type { Secret } from './useSecret';

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message of the last validation, if the field failed it; its testID is the field's with `_error`. */
  error?: string;
  /** A picture at the start of the field. */
  icon?: IconName;
  /** When given, the text is a secret: shown as dots while hidden, with an eye button that flips it. */
  secret?: Secret;
  /** Lines of a multi-line field; a single line when absent. */
  lines?: number;
  /** A unit shown at the end of the field. */
  suffix?: string;
  /** An address, a token or a password: typed as given, never capitalised or corrected. */
  verbatim?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  submitBehavior?: TextInputProps['submitBehavior'];
  onSubmitEditing?: () => void;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /**
   * The box's own style in place of the theme's. A multi-line box given one keeps the height it sets
   * rather than growing with its lines.
   */
  style?: StyleProp<TextStyle>;
  ref?: React.Ref<NativeTextInput>;
  testID: string;
}

const lineHeight = 22;

/** An outlined text field of any form, with its validation message beneath. */
export function TextField({
  label,
  error,
  icon,
  secret,
  lines,
  suffix,
  verbatim = false,
  style,
  testID,
  ...input
}: TextFieldProps) {
  const theme = useAppTheme();
  const iconColor = cssColor(theme.tones.grey);
  // The box grows from the text, not from a fixed height: Paper centres the label of a fixed-height
  // field, which would leave it floating in the middle of an empty message.
  const growing = lines !== undefined && style === undefined;
  return (
    <View>
      <TextInput
        {...theme.components.textInput}
        {...input}
        {...(style === undefined ? {} : { style })}
        label={label}
        // Paper floats its label beside the input rather than naming it: the browser's screen reader
        // would meet a field without a name.
        accessibilityLabel={label}
        autoCapitalize={verbatim ? 'none' : undefined}
        autoCorrect={verbatim ? false : undefined}
        multiline={lines !== undefined}
        numberOfLines={lines}
        contentStyle={growing ? { minHeight: 32 + lines * lineHeight } : undefined}
        secureTextEntry={secret?.hidden ?? false}
        left={
          icon === undefined ? undefined : (
            <TextInput.Icon icon={icon} color={iconColor} {...decorativeFieldIcon} />
          )
        }
        right={fieldEnd(secret, suffix, testID, iconColor)}
        error={error !== undefined}
        testID={testID}
      />
      <FieldError message={error} testID={`${testID}_error`} />
    </View>
  );
}

function fieldEnd(secret: Secret | undefined, suffix: string | undefined, testID: string, iconColor: string) {
  if (secret !== undefined) {
    return (
      <TextInput.Icon
        icon={secret.hidden ? 'eye-off-outline' : 'eye-outline'}
        color={iconColor}
        onPress={secret.onToggle}
        accessibilityLabel={secret.hidden ? 'Show password' : 'Hide password'}
        style={touchTargets.icon}
        testID={`${testID}_visibility`}
      />
    );
  }
  return suffix === undefined ? undefined : <TextInput.Affix text={suffix} />;
}
