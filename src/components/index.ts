export { PageTitle } from './titles/PageTitle';
export { PageTitleLightBold } from './titles/PageTitleLightBold';
export { HorizontalFirstBoldLightButton } from './cards/HorizontalFirstBoldLightButton';
export { StackHeader } from './header/StackHeader';
export {
  TextInputWithLabel,
  TextInputMaskedWithLabel,
  TextInputMaskedPhoneWithLabel,
  SelectorWithLabel,
  CheckboxWithLabel,
} from './fields';
export type { SelectorOption } from './fields';
export { FailureNotice } from './feedback/FailureNotice';
export { KeptFrom } from './feedback/KeptFrom';
export { Icon } from './icon/Icon';
export type { IconName } from './icon/iconPaths';
export { paperIconSettings } from './icon/paperIconSettings';
export { noticeConfig } from './feedback/noticeConfig';
