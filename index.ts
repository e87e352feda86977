// The tables must be in place before any module looks up a text.
import './src/localisation';
// Expo's runtime set-up, which its own registration helper would otherwise pull in.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/shell/AppRoot';

const APP_NAME = 'VeltranoApp';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// Expo Go and development clients always start the component named "main".
AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
