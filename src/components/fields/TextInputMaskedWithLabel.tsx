import React from 'react';

import { MaskedField } from './MaskedField';
import type { TextFieldProps } from './textFieldProps';

const DATE_MASK = '99/99/9999';

export function TextInputMaskedWithLabel(props: TextFieldProps) {
  return <MaskedField pattern={DATE_MASK} {...props} />;
}
