import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// The app's own resolutions: its slim entry of react-native-blob-util on phones and tslib's ES
// build everywhere; any other name goes to Metro's own resolution unchanged.
describe('metro resolutions', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const metro = require('../metro.config.js') as {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
  const context = { resolveRequest: (_c: object, name: string) => ({ delegated: name }) };
  const resolve = (name: string, platform: string) =>
    metro.resolver.resolveRequest(context, name, platform);
  const slimEntry = {
    type: 'sourceFile',
    filePath: path.join(ROOT, 'src/platform/blobUtilEntry.ts'),
  };

  it.each([
    ['react-native-blob-util', 'android', slimEntry],
    ['react-native-blob-util', 'ios', slimEntry],
    ['react-native-blob-util', 'web', { delegated: 'react-native-blob-util' }],
    ['react-native-blob-util/fs', 'android', { delegated: 'react-native-blob-util/fs' }],
    ['tslib', 'web', { delegated: 'tslib/tslib.es6.js' }],
    ['react-native', 'android', { delegated: 'react-native' }],
  ])('%s on %s', (name, platform, expected) => {
    expect(resolve(name, platform)).toEqual(expected);
  });
});
