import { describe, expect, it, jest } from '@jest/globals';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import entry from './blobUtilEntry';

// The package's native half is not there under jest; its modules read the folders at import.
jest.mock('react-native-blob-util/utils/nativeModule', () => {
  const native = { getConstants: () => ({ CacheDir: '/cache', DocumentDir: '/documents' }) };
  return {
    getNativeModule: () => native,
    requireNativeModule: () => native,
    getEventEmitter: () => ({ addListener: () => ({ remove: () => undefined }) }),
  };
});

const ROOT = path.join(__dirname, '../..');

// Every member of the package's default export that the document viewer or the app reaches.
function membersUsedIn(files: string[]): string[] {
  const used = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(/ReactNativeBlobUtil\s*\.\s*(\w+)/g))
      used.add(match[1]);
  }
  return [...used].sort();
}

// The app's phone modules that import the package.
const appFiles = readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((name) => /\.tsx?$/.test(name) && !/\.(test|web)\./.test(name))
  .map((name) => path.join(ROOT, 'src', name))
  .filter((file) => readFileSync(file, 'utf8').includes("from 'react-native-blob-util'"));

describe("the phones' react-native-blob-util", () => {
  it('has every member the document viewer and the app use, as the package has them', () => {
    const used = membersUsedIn([
      path.join(ROOT, 'node_modules/react-native-pdf/index.js'),
      ...appFiles,
    ]);
    expect(appFiles.length).toBeGreaterThan(0);
    expect(used).toEqual(expect.arrayContaining(['config', 'fs']));
    for (const name of used) expect(entry).toHaveProperty(name);
    expect(typeof entry.config({}).fetch).toBe('function');
    expect(typeof entry.fs.cp).toBe('function');
  });
});
