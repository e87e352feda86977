import React from 'react';

import { MaskedField } from './MaskedField';
import type { TextFieldProps } from './textFieldProps';

// Brazilian mobile number with area code: (11) 98765-4321.
const PHONE_MASK = '(99) 99999-9999';

export function TextInputMaskedPhoneWithLabel(props: TextFieldProps) {
  return <MaskedField pattern={PHONE_MASK} {...props} />;
}
