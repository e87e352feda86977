// Writes the web faces into assets/fonts/: the three Montserrat faces cut down to the Latin
// letters, figures and signs (what the app's three languages write) and packed as WOFF2,
// under a tenth of the TTF files the phones load.
//
//   npm run fonts
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { en } from '../src/localisation/en';
import { es } from '../src/localisation/es';
import { pt } from '../src/localisation/pt';

const root = path.resolve(__dirname, '..');

const FACES = {
  'Montserrat-Regular': '400Regular/Montserrat_400Regular.ttf',
  'Montserrat-SemiBold': '600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '700Bold/Montserrat_700Bold.ttf',
};

// The usual Latin cut of web fonts, and every character of the translation tables besides.
const RANGES: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function characters(): string {
  const chars = new Set<string>();
  for (const [from, to] of RANGES) {
    for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  }
  for (const table of [pt, en, es]) {
    for (const text of Object.values(table)) for (const ch of text) chars.add(ch);
  }
  return [...chars].join('');
}

async function main(): Promise<void> {
  const text = characters();
  for (const [family, file] of Object.entries(FACES)) {
    const source = path.join(root, 'node_modules/@expo-google-fonts/montserrat', file);
    const woff2 = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
    const target = path.join(root, 'assets/fonts', `${family}.woff2`);
    writeFileSync(target, woff2);
    console.log(
      `${path.relative(root, target)}: ${(woff2.length / 1024).toFixed(1)} KB ` +
        `(from ${(statSync(source).size / 1024).toFixed(1)} KB)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
