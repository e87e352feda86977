import { describe, expect, it } from '@jest/globals';

import appDefaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { settings } from './config';

// Everything in the app's defaults file ends up in every build, readable by anyone.
describe('app defaults', () => {
  it('hold only settings the app reads, and no server secret', () => {
    const read = new Set(Object.keys(settings));
    expect(Object.keys(appDefaults).filter((k) => !read.has(k))).toEqual([]);
    const text = JSON.stringify(appDefaults);
    for (const secret of Object.values(serverDefaults)) expect(text).not.toContain(secret);
  });
});
