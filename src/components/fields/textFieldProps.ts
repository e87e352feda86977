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
  testID?: string;
  // A word beside the label (e.g. that the value is a default), and a line under the box.
  note?: string;
  hint?: string;
  returnKeyType?: 'done' | 'next';
  onSubmitEditing?: () => void;
};
