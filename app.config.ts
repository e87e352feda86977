import type { ExpoConfig } from 'expo/config';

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

export default config;
