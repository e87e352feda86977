import { afterEach, describe, expect, it, jest } from '@jest/globals';

import appDefaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { settings, type Settings } from './config';

// The settings are read once, when the module loads: load it afresh in a page of a given origin.
function settingsAt(origin: string | undefined, env: Record<string, string> = {}): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  const g = globalThis as { location?: unknown };
  const hadLocation = 'location' in g;
  const savedLocation = g.location;
  Object.defineProperty(g, 'location', {
    value: origin ? { origin } : undefined,
    configurable: true,
    writable: true,
  });
  let settings: Settings | undefined;
  try {
    jest.isolateModules(() => {
      settings = (jest.requireActual('./config') as { settings: Settings }).settings;
    });
  } finally {
    process.env = saved;
    if (hadLocation) g.location = savedLocation;
    else delete g.location;
  }
  return settings!;
}

afterEach(() => {
  jest.resetModules();
});

describe('website addresses', () => {
  it('follow the page origin when unset, the careers page included', () => {
    const s = settingsAt('https://app.veltrano.example:8443');
    expect(s.websiteUrl).toBe('https://app.veltrano.example:8443');
    expect(s.backendUrl).toBe('https://app.veltrano.example:8443');
    expect(s.careersUrl).toBe('https://app.veltrano.example:8443/carreiras/');
  });

  it('follow the website setting, and a careers setting wins', () => {
    expect(
      settingsAt(undefined, { EXPO_PUBLIC_WEBSITE_URL: 'https://veltrano.example/' }).careersUrl,
    ).toBe('https://veltrano.example/carreiras/');
    expect(
      settingsAt('https://a.example', { EXPO_PUBLIC_CAREERS_URL: 'https://jobs.example/v' })
        .careersUrl,
    ).toBe('https://jobs.example/v');
  });

  it('take a request time limit from the setting, 20 s when unset or unreadable', () => {
    expect(settingsAt(undefined).requestTimeoutMs).toBe(20000);
    expect(settingsAt(undefined, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' }).requestTimeoutMs).toBe(
      5000,
    );
    expect(settingsAt(undefined, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'x' }).requestTimeoutMs).toBe(
      20000,
    );
  });
});

// Everything in the app's defaults file ends up in every build, readable by anyone.
describe('app defaults', () => {
  it('hold only settings the app reads, and no server secret', () => {
    const read = new Set(Object.keys(settings));
    expect(Object.keys(appDefaults).filter((k) => !read.has(k))).toEqual([]);
    const text = JSON.stringify(appDefaults);
    for (const secret of Object.values(serverDefaults)) expect(text).not.toContain(secret);
  });
});
