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
};
