const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const texts = require('./scripts/lintLiteralTexts.cjs');

// Dependencies point one way. Each folder of src/ names the folders it may import; every other
// folder of src/ (a new one too) is refused. The shell is the top and may import them all, but
// reaches the screens only through its screen table.
const LAYERS = {
  screens: [
    'components',
    'fleet',
    'services',
    'technical',
    'platform',
    'localisation',
    'theme',
    'storage',
    'navigation',
    'hooks',
  ],
  hooks: ['services', 'storage', 'localisation', 'platform', 'fleet'],
  components: ['theme', 'localisation', 'platform', 'navigation', 'fleet'],
  platform: ['theme', 'localisation', 'storage'],
  navigation: ['technical', 'fleet'],
  theme: [],
  localisation: [],
  storage: ['fleet', 'technical'],
  // The fixed texts, for the failure value shown when no answer came.
  services: ['fleet', 'technical', 'storage', 'localisation/fixedTexts.ts'],
  // The Portuguese table only, for its keys' type (the set-up around it holds React).
  fleet: ['technical', 'localisation/pt.ts'],
  technical: [],
};
const PURE = ['technical', 'fleet', 'services'];
const SCREEN_TABLE = ['src/shell/screenTable.ts'];
// The app modules the reference server may run: pure code that needs neither React nor the app's
// settings, named one by one.
const SERVER_MAY_IMPORT = ['fleet/wear/forecastWear.ts'];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// The folders whose code draws what a person sees or hears.
const SHOWING = ['screens', 'components', 'shell', 'hooks', 'platform'];
const folders = (dir) =>
  readdirSync(join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const SRC = folders('src');
const AREAS = folders('src/screens');

// A layer may name a whole folder or single files of one ('localisation/pt.ts').
const allowedFolders = (layer) => LAYERS[layer].filter((entry) => !entry.includes('/'));
const allowedFiles = (layer) => LAYERS[layer].filter((entry) => entry.includes('/'));
const layerZones = (layer, target = `./src/${layer}`) => {
  const message = `${layer} may import only ${LAYERS[layer].join(', ') || 'no other folder of src/'}.`;
  const partly = new Set(allowedFiles(layer).map((file) => file.split('/')[0]));
  const refused = SRC.filter(
    (name) => name !== layer && !allowedFolders(layer).includes(name) && !partly.has(name),
  );
  return [
    { target, from: refused.map((name) => `./src/${name}`), message },
    ...[...partly].map((folder) => ({
      target,
      from: `./src/${folder}`,
      except: allowedFiles(layer)
        .filter((file) => file.startsWith(`${folder}/`))
        .map((file) => `./${file.slice(folder.length + 1)}`),
      message,
    })),
  ];
};

const ICON_FONTS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons/*'],
  message:
    "Draw icons with Icon from src/components (it says how to add one); an icon font's glyph map weighs 186 KB.",
};
const STORE = {
  group: ['@react-native-async-storage/async-storage'],
  message: 'Stored keys are read and written only through src/storage.',
};
const REACT = {
  group: [
    'react',
    'react/*',
    'react-dom',
    'react-dom/*',
    'react-native',
    'react-native/*',
    'react-native-*',
    '@react-navigation/*',
  ],
  message: 'technical, fleet and services hold no React: screens and hooks call them.',
};
const TRANSLATION = {
  group: ['i18next', 'react-i18next'],
  message:
    'technical, fleet and services return keys or codes with their values; the screens translate.',
};
const restrictedImports = (...patterns) => ['error', { patterns }];

const layerBlocks = [
  ...Object.keys(LAYERS)
    .filter((layer) => layer !== 'screens')
    .map((layer) => ({
      files: [`src/${layer}/**/*.{ts,tsx}`],
      ignores: TESTS,
      rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(layer) }] },
    })),
  ...AREAS.map((area) => ({
    files: [`src/screens/${area}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones('screens', `./src/screens/${area}`),
            {
              target: `./src/screens/${area}`,
              from: AREAS.filter((other) => other !== area).map(
                (other) => `./src/screens/${other}`,
              ),
              message:
                'One screen area never imports another: move what both need to components or fleet.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...SCREEN_TABLE],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/shell',
              from: './src/screens',
              message: 'The shell reaches the screens only through its screen table.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              except: SERVER_MAY_IMPORT.map((path) => `./${path}`),
              message: `The server runs only these app modules: ${SERVER_MAY_IMPORT.join(', ')}.`,
            },
          ],
        },
      ],
    },
  },
  {
    // The server's own layers run one way, http -> domain -> storage (see server/ARCHITECTURE.md);
    // tests drive the whole server and may reach any layer.
    files: ['server/src/**/*.ts'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              except: SERVER_MAY_IMPORT.map((path) => `./${path}`),
              message: `The server runs only these app modules: ${SERVER_MAY_IMPORT.join(', ')}.`,
            },
            {
              target: './server/src/domain',
              from: './server/src/http',
              message: 'The server domain layer never imports http.',
            },
            {
              target: './server/src/storage',
              from: ['./server/src/http', './server/src/domain'],
              message: 'The server storage layer imports neither http nor domain.',
            },
          ],
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'data/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'server/data/*',
      'public/pdf.worker.min.mjs',
      '.dist-*/**',
      '.e2e-scratch/**',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Expo's list of asset files that may be required, and the web faces (woff2).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictedImports(ICON_FONTS, STORE) },
  },
  {
    files: ['src/storage/**/*.ts', ...TESTS],
    rules: { 'no-restricted-imports': restrictedImports(ICON_FONTS) },
  },
  {
    files: PURE.map((layer) => `src/${layer}/**/*.ts`),
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictedImports(ICON_FONTS, STORE, REACT, TRANSLATION) },
  },
  // What would weigh on the phone's bundle: Hermes compiles a regular-expression literal into it,
  // and a Unicode property class makes that several KB per literal, so such patterns are built
  // from text on first use (src/fleet/labels/unicodePattern.ts); FAB.Group is not in release
  // builds at all.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[regex.flags=/[uv]/][regex.pattern=/\\\\[pP]\\{/]',
          message: 'Build a Unicode property pattern with unicodePattern(), not as a literal.',
        },
        {
          selector: "MemberExpression[object.name='FAB'][property.name='Group']",
          message: 'Release builds take FAB without its group (config/paperImports.js).',
        },
      ],
    },
  },
  // A text a screen shows is looked up in the tables or named in the one list of fixed texts
  // (src/localisation/fixedTexts.ts), never written where it is shown: not in the markup, not in
  // a prop, a notice, an option or a title.
  {
    files: SHOWING.flatMap((folder) => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`]),
    ignores: TESTS,
    plugins: { texts },
    rules: {
      'react/jsx-no-literals': [
        'error',
        { noStrings: false, ignoreProps: true, allowedStrings: ['×', '⚠', '·'] },
      ],
      'texts/literal-texts': 'error',
    },
  },
  ...layerBlocks,
]);
