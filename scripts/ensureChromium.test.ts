import { describe, expect, it } from '@jest/globals';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decide, INSTALL_COMMAND } = require('./ensureChromium.cjs') as {
  decide: (facts: Record<string, unknown>) => { action: string; sudo?: string[]; message?: string };
  INSTALL_COMMAND: string;
};

type Facts = {
  chromiumPath: string | undefined;
  isChromiumOnPath: boolean;
  isPathThere: boolean;
  hasAptGet: boolean;
  isRoot: boolean;
  hasSudo: boolean;
};

const none: Facts = {
  chromiumPath: undefined,
  isChromiumOnPath: false,
  isPathThere: false,
  hasAptGet: true,
  isRoot: false,
  hasSudo: false,
};

describe('before the tests, the browser', () => {
  it.each<[string, Partial<Facts>, string, string[] | undefined]>([
    ['on the PATH is used', { isChromiumOnPath: true }, 'ok', undefined],
    [
      'named by CHROMIUM_PATH is used',
      { chromiumPath: '/opt/c', isPathThere: true },
      'ok',
      undefined,
    ],
    ['missing is installed as root', { isRoot: true }, 'install', []],
    ['missing is installed with sudo', { hasSudo: true }, 'install', ['sudo']],
  ])('%s', (_name, facts, action, sudo) => {
    const decision = decide({ ...none, ...facts });
    expect(decision.action).toBe(action);
    expect(decision.sudo).toEqual(sudo);
  });

  it.each<[string, Partial<Facts>]>([
    ['missing, with no way to install it', {}],
    ['missing on a machine without apt-get', { isRoot: true, hasAptGet: false }],
    ['named by a CHROMIUM_PATH that does not exist', { chromiumPath: '/nope', isRoot: true }],
  ])('%s stops at once with the command to run', (_name, facts) => {
    const decision = decide({ ...none, ...facts });
    expect(decision.action).toBe('stop');
    expect(decision.message).toContain(INSTALL_COMMAND);
  });
});
