import React from 'react';

import { LabelledTextInput, type KeyboardKind } from './LabelledTextInput';
import { fieldStyles } from './fieldStyles';
import type { TextFieldProps } from './textFieldProps';

type Props = TextFieldProps & { keyboardType?: KeyboardKind };

export function TextInputWithLabel(props: Props) {
  return <LabelledTextInput {...props} sizeStyle={fieldStyles.oneLine} />;
}
