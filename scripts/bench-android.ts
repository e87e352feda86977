// The phone bundle as Hermes bytecode: the app, a bare Expo app and a bare app with the app's
// navigation, widget, localisation and notice libraries, each exported for Android as plain
// JavaScript and compiled by the hermesc that ships in node_modules, all in the same run.
// Also lists what the app's JavaScript is made of, package by package, from its source map.
//
//   npm run bench:android
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { makeBareProject, root, type BareKind } from './bareApps';

const GOAL_TO_LIBS = 1.4;
const TOP_PACKAGES = 15;

function hermesc(): string {
  const bin = path.join(root, 'node_modules/hermes-compiler/hermesc');
  const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  const file = path.join(bin, platformDir ?? 'linux64-bin', 'hermesc');
  if (!existsSync(file)) throw new Error(`hermesc not found at ${file}`);
  return file;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

type Built = { js: number; hbc: number; bundle: string };

// `expo export -p android` without bytecode, then the bundle through hermesc as a release build
// compiles it (optimised, no debug information).
function buildAndroid(projectDir: string, outDir: string, withMap: boolean): Built {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'android',
      '--no-bytecode',
      '--output-dir',
      outDir,
      ...(withMap ? ['--source-maps', 'external'] : []),
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  const bundle = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android')).find((f) =>
    f.endsWith('.js'),
  );
  if (!bundle) throw new Error(`no Android bundle in ${outDir}`);
  const hbc = `${bundle}.hbc`;
  execFileSync(hermesc(), ['-O', '-emit-binary', '-w', '-out', hbc, bundle], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { js: statSync(bundle).size, hbc: statSync(hbc).size, bundle };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Generated characters per source file, from the mappings of a source map (version 3): each
// mapped segment runs until the next one on its line.
function bytesPerSource(map: { sources: string[]; mappings: string }, code: string): number[] {
  const lines = code.split('\n');
  const sizes = new Array<number>(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    const lineLength = (lines[lineNo] ?? '').length;
    let column = 0;
    const segments: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    segments.forEach(([start, src], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : lineLength;
      if (src >= 0) sizes[src] += end - start;
    });
  });
  return sizes;
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(the app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

// JavaScript bytes per package of a bundle, from its source map.
function packageSizes(built: Built): Map<string, number> {
  const byPackage = new Map<string, number>();
  const mapFile = `${built.bundle}.map`;
  if (!existsSync(mapFile)) return byPackage;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const sizes = bytesPerSource(map, readFileSync(built.bundle, 'utf8'));
  map.sources.forEach((source, i) => {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + sizes[i]);
  });
  return byPackage;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`.padStart(10);

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-android-'));
  try {
    console.log('Building the app, a bare Expo app and a bare app with libraries for Android...');
    const app = buildAndroid(root, path.join(work, 'app-dist'), true);
    const bare: Record<BareKind, Built> = { bare: app, libs: app };
    for (const kind of ['bare', 'libs'] as const) {
      makeBareProject(path.join(work, kind), kind);
      bare[kind] = buildAndroid(path.join(work, kind), path.join(work, `${kind}-dist`), true);
    }

    const row = (name: string, b: Built) =>
      `  ${name.padEnd(18)} ${kb(b.js)} JavaScript ${kb(b.hbc)} bytecode`;
    console.log('');
    console.log('Android bundle (hermesc -O)');
    console.log(row('app', app));
    console.log(row('bare + libraries', bare.libs));
    console.log(row('bare Expo app', bare.bare));
    const toLibs = app.hbc / bare.libs.hbc;
    const toBare = app.hbc / bare.bare.hbc;
    const isOk = toLibs <= GOAL_TO_LIBS;
    console.log(
      `  bytecode ratio app / bare + libraries: ${toLibs.toFixed(2)} (goal <= ${GOAL_TO_LIBS}: ${isOk ? 'ok' : 'OVER'})`,
    );
    console.log(`  bytecode ratio app / bare: ${toBare.toFixed(2)}`);

    const appSizes = packageSizes(app);
    const libs = packageSizes(bare.libs);
    console.log('');
    console.log(`The app's JavaScript by package (largest ${TOP_PACKAGES})`);
    for (const [name, size] of [...appSizes].sort((x, y) => y[1] - x[1]).slice(0, TOP_PACKAGES))
      console.log(`  ${kb(size)}  ${name}`);
    console.log('');
    console.log(
      `What the app carries beyond the bare app with libraries (largest ${TOP_PACKAGES})`,
    );
    const extra = [...appSizes].map(
      ([name, size]) => [name, size - (libs.get(name) ?? 0)] as const,
    );
    for (const [name, size] of extra.sort((x, y) => y[1] - x[1]).slice(0, TOP_PACKAGES))
      console.log(`  ${kb(size)}  ${name}`);
    if (!isOk) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
