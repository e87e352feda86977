// Renders every SVG under assets/art/ to its PNG under assets/images/, keeping the folder.
// Each SVG's width and height attributes are the PNG's pixel size.
// Sources in assets/art/TabNavigator/ are drawn twice, once per tab state: the token
// TAB_COLOR in them becomes the active orange or the inactive grey.
//
//   npx tsx assets/art/render.ts            render everything
//   npx tsx assets/art/render.ts Logo Faixa render only sources whose name contains a word
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, statSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
const artDir = join(root, 'assets', 'art');
const imagesDir = join(root, 'assets', 'images');
const montserrat = join(root, 'node_modules', '@expo-google-fonts', 'montserrat');

const tabColors = { Orange: '#f18d1d', Gray: '#b5b5b5' } as const;

// The app's own face for every text drawn in the pictures; system fonts only as a fallback.
const fontFiles = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map(
  (weight) => join(montserrat, weight, `Montserrat_${weight}.ttf`),
);

type Job = { source: string; target: string; svg: string };

function listSvgs(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listSvgs(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function jobsFor(source: string): Job[] {
  const rel = relative(artDir, source).replace(/\.svg$/, '.png');
  const svg = readFileSync(source, 'utf8');
  const [folder, ...rest] = rel.split(/[\\/]/);
  if (folder !== 'TabNavigator') return [{ source, target: join(imagesDir, rel), svg }];
  return Object.entries(tabColors).map(([state, colour]) => ({
    source,
    target: join(imagesDir, folder, state, ...rest),
    svg: svg.replaceAll('TAB_COLOR', colour),
  }));
}

function render(job: Job): void {
  const resvg = new Resvg(job.svg, {
    font: { fontFiles, loadSystemFonts: true, defaultFontFamily: 'Montserrat' },
    background: 'rgba(0,0,0,0)',
  });
  const png = resvg.render();
  mkdirSync(dirname(job.target), { recursive: true });
  writeFileSync(job.target, png.asPng());
  console.log(`${relative(root, job.target)}  ${png.width}×${png.height}`);
}

const filters = process.argv.slice(2);
const sources = listSvgs(artDir).filter(
  (path) => filters.length === 0 || filters.some((word) => path.includes(word)),
);
for (const source of sources) jobsFor(source).forEach(render);
