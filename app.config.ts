import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

// The root component is registered as "VeltranoApp"; generated native projects start "main"
// unless told otherwise.
const MAIN_COMPONENT = 'VeltranoApp';

const withMainComponentName: ConfigPlugin = (expoConfig) => {
  const configured = withMainActivity(expoConfig, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*(=|\{\s*return)\s*"main"/,
      (match) => match.replace('"main"', `"${MAIN_COMPONENT}"`),
    );
    return mod;
  });
  return withAppDelegate(configured, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/,
      `withModuleName: "${MAIN_COMPONENT}"`,
    );
    return mod;
  });
};

// App settings (addresses, key, numbers) are EXPO_PUBLIC_* variables read by src/config.ts.
const config: ExpoConfig = {
  name: 'Veltrano',
  slug: 'veltrano',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/Shared/Icon.png',
  android: { package: 'dev.veltrano.app' },
  ios: { bundleIdentifier: 'dev.veltrano.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/Shared/Icon.png' },
  plugins: ['expo-font', 'expo-media-library'],
};

export default withMainComponentName(config);
