/*
 * Lints small planted sources, held as strings, with the project's own ESLint rules and checks
 * which errors come back. One ESLint instance, built as the module loads, serves all the suites. A
 * case pairs source text with a pretend path, because the path decides which folder's rules apply.
 * The errors come back as "rule: message" strings, so most checks only look at how a string
 * starts. The suites cover imports between folders, texts written into the code, and syntax that
 * is costly in the bundle.
 */
import { describe, expect, it } from '@jest/globals';
import { ESLint } from 'eslint';
import path from 'node:path';

// The lint config is what keeps the folders one-way: each kind of wrong import, planted in a file
// of the folder it is wrong for, must fail `npm run lint`, and the imports the layers allow must
// not.
const ROOT = path.join(__dirname, '..');
// The config is handed over as loaded: ESLint's own loading of it needs module support jest
// lacks.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  baseConfig: require('../eslint.config.js'),
  // The cycle rule cannot read a planted file that is not on disk.
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/**
 * The path is relative to the repository root and needs no file behind it. A relative import in
 * the code is resolved from that path, though, so the module it names must exist: the folder rule
 * skips an import it cannot resolve, and a row that expects an error would then find none.
 */
async function errorsOf(filePath: string, code: string): Promise<string[]> {
  // One text in gives one result out, hence the destructuring of a single element.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  // Severity 2 is an error and 1 a warning, so a rule lowered to a warning counts here as not
  // firing. A syntax error in the planted code has no rule id and comes out as "null: ...", which
  // matches no rule's prefix but still breaks a check for an empty list.
  return result.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The void line uses the imported name, so that an unused import does not add an error of its own.
 * The closing newline lets several calls be joined with + into one source.
 */
const use = (what: string, from: string) => `import { ${what} } from '${from}';\nvoid ${what};\n`;

describe('layer rules', () => {
  // Columns are title, planted path, source and the rule that must fire. Relative specifiers count
  // from the planted folder: '../../shell/HomeScreen' in src/components/cards leads to
  // src/shell/HomeScreen. A relative import is expected to hit the folder rule, a package name the
  // rule on restricted imports.
  it.each([
    [
      'a component imports the shell',
      'src/components/cards/Planted.tsx',
      use('HomeScreen', '../../shell/HomeScreen'),
      'import/no-restricted-paths',
    ],
    [
      'a component imports a screen',
      'src/components/Planted.tsx',
      use('SmartScreen', '../screens/smart'),
      'import/no-restricted-paths',
    ],
    [
      'a component imports the back-end client',
      'src/components/Planted.tsx',
      use('fetchLogin', '../services'),
      'import/no-restricted-paths',
    ],
    [
      'platform imports the shell',
      'src/platform/Planted.ts',
      use('isSignedIn', '../shell/session/session'),
      'import/no-restricted-paths',
    ],
    [
      'the theme imports a component',
      'src/theme/planted.ts',
      use('Icon', '../components'),
      'import/no-restricted-paths',
    ],
    [
      'a screen imports the shell',
      'src/screens/smart/Planted.tsx',
      use('Root', '../../shell/Root'),
      'import/no-restricted-paths',
    ],
    [
      'a screen area imports another',
      'src/screens/wear/Planted.tsx',
      use('SmartScreen', '../smart/SmartScreen'),
      'import/no-restricted-paths',
    ],
    [
      'the shell imports a screen outside its table',
      'src/shell/Planted.tsx',
      use('SmartScreen', '../screens/smart/SmartScreen'),
      'import/no-restricted-paths',
    ],
    [
      'technical imports React',
      'src/technical/planted.ts',
      use('useState', 'react'),
      'no-restricted-imports',
    ],
    [
      'fleet imports React Native',
      'src/fleet/planted.ts',
      use('Platform', 'react-native'),
      'no-restricted-imports',
    ],
    [
      'services import a navigation library',
      'src/services/planted.ts',
      use('useNavigation', '@react-navigation/native'),
      'no-restricted-imports',
    ],
    [
      'services import a screen',
      'src/services/planted.ts',
      use('SmartScreen', '../screens/smart'),
      'import/no-restricted-paths',
    ],
    [
      'fleet translates a text itself',
      'src/fleet/planted.ts',
      "import type { TFunction } from 'i18next';\nexport const say = (t: TFunction) => t('SIM');\n",
      'no-restricted-imports',
    ],
    [
      'fleet imports the localisation set-up',
      'src/fleet/planted.ts',
      use('i18n', '../localisation'),
      'import/no-restricted-paths',
    ],
    [
      'fleet imports the back-end client',
      'src/fleet/planted.ts',
      use('fetchLogin', '../services'),
      'import/no-restricted-paths',
    ],
    [
      'a screen reads the key-value store itself',
      'src/screens/smart/Planted.tsx',
      use('AsyncStorage', '@react-native-async-storage/async-storage'),
      'no-restricted-imports',
    ],
    [
      'a screen writes a text into its markup',
      'src/screens/smart/Planted.tsx',
      "import React from 'react';\nimport { Text } from 'react-native';\nexport const Planted = () => <Text>Dados Da Troca</Text>;\n",
      'react/jsx-no-literals',
    ],
    [
      'the server imports an app module not on its list',
      'server/src/planted.ts',
      use('formatDatetime', '../../src/fleet/dates'),
      'import/no-restricted-paths',
    ],
  ])('%s fails', async (_what, filePath, code, rule) => {
    const errors = await errorsOf(filePath, code);
    // Other rules may fire on the same source, so one match is enough. The colon closes the rule
    // id, so a longer id that begins the same way does not match.
    expect(errors.some((error) => error.startsWith(`${rule}:`))).toBe(true);
  });

  // These rows name no rule, because no error of any kind is accepted. The planted code must
  // therefore satisfy the whole config, not just the layer rules.
  it.each([
    [
      'a screen imports components, fleet, services, theme and localisation',
      'src/screens/smart/Planted.tsx',
      use('PageTitle', '../../components') +
        use('beltStatus', '../../fleet') +
        use('fetchLogin', '../../services') +
        use('orange', '../../theme/palette') +
        use('i18n', '../../localisation'),
    ],
    [
      'a component imports the theme and platform',
      'src/components/cards/Planted.tsx',
      use('orange', '../../theme/palette') + use('openLink', '../../platform/openLink'),
    ],
    [
      "fleet imports the Portuguese table's type",
      'src/fleet/planted.ts',
      "import type { pt } from '../localisation/pt';\nexport type Key = keyof typeof pt;\n",
    ],
    ['fleet imports technical', 'src/fleet/planted.ts', use('decimalRead', '../technical/numbers')],
    [
      'the screen table imports screens',
      'src/shell/screenTable.ts',
      use('SmartScreen', '../screens/smart/SmartScreen'),
    ],
    [
      'the server imports the wear forecast',
      'server/src/planted.ts',
      use('dayNumber', '../../src/fleet/wear/forecastWear'),
    ],
  ])('%s passes', async (_what, filePath, code) => {
    // Comparing with an empty list, rather than checking a length, prints the unexpected messages
    // when a row fails.
    expect(await errorsOf(filePath, code)).toEqual([]);
  });
});

// Texts in the tables: every text a screen shows is looked up or named in the fixed list; one
// planted written text of each kind must fail, and the code-like strings around it must not.
const screen = (body: string, head = '') =>
  `import React from 'react';\nimport { Text } from 'react-native';\n${head}export const Planted = () => ${body};\n`;
const PLANTED = 'src/screens/smart/Planted.tsx';

describe('written texts', () => {
  // The rows take different routes through the rule: attributes, template pieces, branches of a
  // condition, object fields, arrow bodies and alert(). In `${months} Meses` the pieces around the
  // expression are '' and ' Meses', and only the second has two letters in a row, so it is the one
  // reported. In the option row 'Parcial' is reported, while 'P' sits under a field that is not
  // looked at.
  it.each([
    ['a title prop', screen('<PageTitleLightBold lightText="SMART" boldText="TROCA" />')],
    ['a placeholder', screen('<TextInputWithLabel placeholder="Ex: 12" />')],
    ['a prop built in a template', screen('<DetailLine value={`${months} Meses`} />')],
    [
      'an accessibility label chosen in code',
      screen("<Icon accessibilityLabel={isFolded ? 'fechado' : 'aberto'} />"),
    ],
    ['a child expression', screen("<Text>{isLate ? 'Vencida' : total}</Text>")],
    ['a notice title', "export const show = () => showError({ title: 'Erro', message });\n"],
    ['an option label', "export const TYPES = [{ label: 'Parcial', value: 'P' }];\n"],
    ['a page title', "export const entry = { title: () => 'SMART' };\n"],
    ['an alert', "export const warn = () => alert('E-mail já foi utilizado!');\n"],
  ])('%s fails', async (_what, code) => {
    const errors = await errorsOf(PLANTED, code);
    // A row may give more than one report, as the title prop does with "SMART" and "TROCA", so the
    // number is left open.
    expect(errors.some((error) => error.startsWith('texts/literal-texts:'))).toBe(true);
  });

  it('fails in components, the shell and platform as in screens', async () => {
    for (const filePath of [
      'src/components/Planted.tsx',
      'src/shell/Planted.tsx',
      'src/platform/Planted.tsx',
    ]) {
      const errors = await errorsOf(filePath, screen('<Text accessibilityLabel="Veltrano" />'));
      // The path stands on both sides so that a failure shows which folder it came from. The
      // one-element list also demands exactly one report for the single label.
      expect({ filePath, errors: errors.filter((e) => e.startsWith('texts/')) }).toEqual({
        filePath,
        errors: [expect.stringMatching(/^texts\/literal-texts:/)],
      });
    }
  });

  it('passes looked-up and fixed texts and the code-like strings beside them', async () => {
    // The backslashes keep the inner backticks and ${ as part of the planted source instead of
    // ending or filling this template. Each string is passed over for its own reason: 'troca-data'
    // is in a technical attribute, 'dataTroca' is a call's argument, ': ' holds no word,
    // "sectioned" is a provider's value, and 'P' is part of a comparison inside a style object.
    const code = screen(
      `<>
    <PageTitleLightBold lightText={FIXED.smart} boldText={t('WEAR_TITULO')} />
    <TextInputWithLabel
      label={\`\${t('MT_ACO_LARGURA_CORREIA')}\${FIXED.emMmColchetes}\`}
      placeholder={FIXED.exemplo12}
      keyboardType="number-pad"
      testID="troca-data"
      error={errorOf('dataTroca')}
    />
    <Text accessibilityRole="header">{\`\${t('HOME_ATRASADAS')}: \${late}\`}</Text>
    <Icon name={isFolded ? 'chevron-left' : 'chevron-down'} color="#fff" />
    <Context.Provider value="sectioned" />
    <Text style={{ color: item.TipoTroca === 'P' ? '#000' : '#fff' }}>{FIXED.parcial}</Text>
  </>`,
      "import { FIXED } from '../../localisation/fixedTexts';\n",
    );
    const errors = await errorsOf(PLANTED, code);
    // Names such as late and errorOf are not declared in the planted source, so errors from other
    // rules are left out of the check.
    expect(errors.filter((error) => error.startsWith('texts/'))).toEqual([]);
  });
});

// Kept out of the phone's bundle, where each would weigh several KB of compiled tables.
describe('bundle-size rules', () => {
  // The last column is the number of reports expected. Each backslash is doubled once for this
  // file's string, so '/^\\p{L}+$/u' plants /^\p{L}+$/u; the RegExp row doubles it again, because
  // the planted code holds a string too.
  it.each([
    ['a Unicode property class as a literal', 'export const letters = /^\\p{L}+$/u;\n', 1],
    ['the same pattern built from text', "export const p = new RegExp('^\\\\p{L}+$', 'u');\n", 0],
    ['\\p without the Unicode flag, an escaped p', 'export const p = /\\p{2}/;\n', 0],
    [
      "the widget kit's FAB group",
      "import { FAB } from 'react-native-paper';\nvoid FAB.Group;\n",
      1,
    ],
  ])('%s', async (_what, code, errorCount) => {
    const errors = await errorsOf('src/fleet/planted.ts', code);
    // Filtering by rule keeps out import errors the fleet folder may raise for the widget kit. The
    // exact count also catches a construct that is reported twice.
    expect(errors.filter((e) => e.startsWith('no-restricted-syntax:'))).toHaveLength(errorCount);
  });
});
