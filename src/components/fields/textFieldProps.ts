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
};
