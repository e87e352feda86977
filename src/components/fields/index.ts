export { TextInputWithLabel } from './TextInputWithLabel';
export { TextInputMaskedWithLabel } from './TextInputMaskedWithLabel';
export { TextInputMaskedPhoneWithLabel } from './TextInputMaskedPhoneWithLabel';
export { SelectorWithLabel } from './SelectorWithLabel';
export type { SelectorOption } from './SelectorWithLabel';
export { CheckboxWithLabel } from './CheckboxWithLabel';
