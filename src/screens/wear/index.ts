export { DesgasteCorreiaScreen } from './DesgasteCorreiaScreen';
