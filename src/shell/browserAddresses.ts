import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '../config';
import type { RootStackParamList } from '../navigation/routes';
import { linking as addresses } from './linking';

// A phone has no page title. It opens the browser's screen addresses from links on the website
// (a belt label scanned by the phone's own camera app) and under the app's own scheme.
const APP_SCHEME = 'veltrano';

export const linking: LinkingOptions<RootStackParamList> = {
  ...addresses,
  prefixes: [settings.websiteUrl, `${APP_SCHEME}://`],
};

export const screenTitle = (_routeName: string | undefined): string => '';
