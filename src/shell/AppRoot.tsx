// On a phone the whole app is one bundle, so the root is drawn at once.
export { Root as AppRoot } from './loadedRoot';
