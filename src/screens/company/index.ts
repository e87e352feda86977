export { AVeltranoScreen } from './AVeltranoScreen';
export { ContactScreen } from './ContactScreen';
