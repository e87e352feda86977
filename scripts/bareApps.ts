// The two baselines the web and phone benchmarks build beside the app in the same run: a bare
// Expo page (one component, one text) and a bare page that draws through the same navigation,
// widget, localisation and notice libraries as the app. Both use the app's node_modules.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

export const BARE_MARK = 'Bare Expo page';
export const LIBS_MARK = 'Bare page with libraries';

export type BareKind = 'bare' | 'libs';

const BARE_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  'function App() {',
  `  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${BARE_MARK}</Text></View>;`,
  '}',
  'registerRootComponent(App);',
  '',
].join('\n');

// The app's frame without its screens: a navigation container holding a root stack whose first
// route is a tab area, the widget kit's provider, a translated text and the notice host.
const LIBS_APP = [
  "import i18next from 'i18next';",
  "import { initReactI18next, useTranslation } from 'react-i18next';",
  "import { registerRootComponent } from 'expo';",
  "import { View } from 'react-native';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
  "import { PaperProvider, Text, Button } from 'react-native-paper';",
  "import Toast from 'react-native-toast-message';",
  'void i18next.use(initReactI18next).init({',
  "  lng: 'pt',",
  `  resources: { pt: { translation: { MARK: '${LIBS_MARK}' } } },`,
  '  initAsync: false,',
  '});',
  'const Stack = createNativeStackNavigator();',
  'const Tabs = createBottomTabNavigator();',
  'function Home() {',
  '  const { t } = useTranslation();',
  "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>{t('MARK')}</Text><Button mode=\"contained\" onPress={() => Toast.show({ text1: 'ok' })}>ok</Button></View>;",
  '}',
  'function TabArea() {',
  '  return <Tabs.Navigator><Tabs.Screen name="Home" component={Home} /></Tabs.Navigator>;',
  '}',
  'function App() {',
  '  return (',
  '    <NavigationContainer>',
  '      <PaperProvider>',
  '        <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '          <Stack.Screen name="TabArea" component={TabArea} />',
  '        </Stack.Navigator>',
  '      </PaperProvider>',
  '      <Toast />',
  '    </NavigationContainer>',
  '  );',
  '}',
  'registerRootComponent(App);',
  '',
].join('\n');

// Writes the project into dir; its babel set-up matches the app's (the widget kit's import
// rewriting in release builds), so the libraries weigh what they weigh in the app.
export function makeBareProject(dir: string, kind: BareKind): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: kind, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: kind, slug: kind, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    [
      'module.exports = (api) => {',
      '  api.cache(true);',
      "  return { presets: ['babel-preset-expo'], env: { production: { plugins: ['react-native-paper/babel'] } } };",
      '};',
      '',
    ].join('\n'),
  );
  writeFileSync(path.join(dir, 'index.js'), kind === 'bare' ? BARE_APP : LIBS_APP);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
