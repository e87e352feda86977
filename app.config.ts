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

// Belt labels printed on a phone point at the website (see src/platform/appOrigin.ts): on an
// HTTPS website, the phone app claims those belt addresses, so the phone's own camera app opens
// them in the app.
const website = process.env.EXPO_PUBLIC_WEBSITE_URL;
const websiteHost = website?.startsWith('https://') ? new URL(website).host : undefined;
const beltLinks = websiteHost
  ? {
      android: {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: websiteHost, pathPrefix: '/smart/correia/' }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      },
      ios: { associatedDomains: [`applinks:${websiteHost}`] },
    }
  : { android: {}, ios: {} };

// App settings (addresses, key, numbers) are EXPO_PUBLIC_* variables read by src/config.ts.
const config: ExpoConfig = {
  name: 'Veltrano',
  slug: 'veltrano',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/Shared/Icon.png',
  android: { package: 'dev.veltrano.app', ...beltLinks.android },
  ios: { bundleIdentifier: 'dev.veltrano.app', ...beltLinks.ios },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/Shared/Icon.png' },
  // Belt labels hold web addresses of the app: the phone app opens them too.
  scheme: 'veltrano',
  plugins: [
    'expo-font',
    'expo-media-library',
    [
      'expo-camera',
      {
        cameraPermission:
          'A câmera lê o código da etiqueta da correia. Nenhuma imagem é gravada ou enviada.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
};

export default withMainComponentName(config);
