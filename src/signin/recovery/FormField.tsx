import React from 'react';

import { TextField, type TextFieldProps } from '../../kit/form/TextField';

export type FormFieldProps = Omit<TextFieldProps, 'verbatim'>;

/** A field of the recovery forms: an address, a token or a password, each typed exactly as given. */
export function FormField(props: FormFieldProps) {
  return <TextField {...props} verbatim />;
}
