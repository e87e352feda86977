// The app's root with its session set up: on the web, the chunk that follows the first frame.
import { preloadLanguages } from '../localisation';
import { installSession } from './session';

installSession();
preloadLanguages();

export { Root } from './Root';
