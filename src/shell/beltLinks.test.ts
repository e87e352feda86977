import { describe, expect, it, jest } from '@jest/globals';

import { settings } from '../config';
import { beltAddress } from '../fleet/labels';
import { linking as phoneLinking } from './browserAddresses';
import { linking } from './linking';

// The screen table names every screen: the players' native halves are not there under jest.
jest.mock('../platform/YouTubePlayer', () => ({ YouTubePlayer: () => null }));

const top = (path: string) => {
  const routes = linking.getStateFromPath!(path, linking.config)?.routes ?? [];
  const last = routes[routes.length - 1];
  return { name: last?.name, params: last?.params };
};

describe('belt addresses', () => {
  it.each<[string, string, unknown]>([
    ['/smart/correia/5?tag=TC-01', 'SmartCorreiaScreen', { Id: '5', tag: 'TC-01' }],
    ['/smart/correia/5?tag=TC%2001', 'SmartCorreiaScreen', { Id: '5', tag: 'TC 01' }],
    ['/smart/correia/5', 'SmartCorreiaScreen', { Id: '5' }],
    // A TAG that is not one is dropped; the belt still opens by its id.
    ['/smart/correia/5?tag=%3Cscript%3Ealert(1)%3C%2Fscript%3E', 'SmartCorreiaScreen', { Id: '5' }],
    ['/smart/correia/5?tag=x&item=%7B%7D', 'SmartCorreiaScreen', { Id: '5', tag: 'x' }],
    // An id that is not a row number opens the belt list instead.
    ["/smart/correia/5'%20OR%20'1'='1", 'SmartScreen', undefined],
    ['/smart/correia/abc', 'SmartScreen', undefined],
    ['/smart/correia/0', 'SmartScreen', undefined],
    // A typed TAG's page has no id: it opens that TAG again.
    ['/smart/correia?tag=TC-01', 'SmartCorreiaScreen', { tag: 'TC-01' }],
    ['/smart/correia/?tag=TC-01', 'SmartCorreiaScreen', { tag: 'TC-01' }],
    ['/smart/correia?tag=%3Cscript%3E', 'SmartScreen', undefined],
  ])('%s opens %s', (path, name, params) => {
    expect(top(path)).toEqual({ name, params });
  });

  it("a label's address is the belt's page address, and back", () => {
    const address = beltAddress('https://app.veltrano.dev', 42, 'CT-1040 B');
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'TabNavigator' },
          { name: 'SmartCorreiaScreen', params: { Id: '42', tag: 'CT-1040 B' } },
        ],
      } as never,
      linking.config,
    );
    expect(`https://app.veltrano.dev${path}`).toBe(address);
  });

  it("a typed TAG's page address has no id in it", () => {
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'TabNavigator' },
          { name: 'SmartCorreiaScreen', params: { tag: 'TC-01' } },
        ],
      } as never,
      linking.config,
    );
    expect(path).toBe('/smart/correia/?tag=TC-01');
  });

  it('the phone app opens the same addresses on the website and under its own scheme', () => {
    expect(phoneLinking.prefixes).toEqual([settings.websiteUrl, 'veltrano://']);
    expect(phoneLinking.config).toBe(linking.config);
  });
});
