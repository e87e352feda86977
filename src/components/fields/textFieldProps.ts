export type TextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  height?: number;
  disabled?: boolean;
  secureTextEntry?: boolean;
  autoCapitalize?: 'sentences' | 'none';
  /** Enter (the keyboard's "go" key) in this field: the last field of a form sends it. */
  onSubmit?: () => void;
  /** What is wrong with the value, shown under the field and read with it. */
  error?: string;
  testID?: string;
  // A word beside the label (e.g. that the value is a default), and a line under the box.
  note?: string;
  hint?: string;
  returnKeyType?: 'done' | 'next';
  onSubmitEditing?: () => void;
};
