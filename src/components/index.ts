export { PageTitle } from './titles/PageTitle';
export { PageTitleLightBold } from './titles/PageTitleLightBold';
export { HorizontalFirstBoldButton } from './cards/HorizontalFirstBoldButton';
export { HorizontalFirstBoldLightButton } from './cards/HorizontalFirstBoldLightButton';
export { SquareButton } from './cards/SquareButton';
