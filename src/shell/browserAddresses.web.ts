export { linking, screenTitle } from './linking';
