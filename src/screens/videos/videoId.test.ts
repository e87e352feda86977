import { describe, expect, it } from '@jest/globals';
import { videoId } from './videoId';

describe('video id', () => {
  it.each([
    ['https://www.youtube.com/embed/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/embed/M7lc1UVf-VE?start=30&rel=0', 'M7lc1UVf-VE?start=30&rel=0'],
    ['https://x.example/embed/abc/embed/def', 'abc/'],
    ['https://www.youtube.com/embed/', ''],
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (url, id) => {
    expect(videoId(url)).toBe(id);
  });
});
