/*
 * Checks the album's label texts without building its view: a length is rounded before it is split
 * into minutes and seconds, and pictures and videos are counted apart.
 */
import { describe, expect, it } from 'vitest';
import type { AlbumPicture } from '../services/album';
import { clockTime, countLabel } from './album-view';

/**
 * countLabel reads only `type`; the other fields just complete an AlbumPicture.
 */
const entry = (type: string): AlbumPicture => ({ id: type, group: 'g', type, blob: new Blob(), width: 1, height: 1, savedAt: 0 });

describe('album labels', () => {
  it.each([
    [0, '0:00'],
    [7.4, '0:07'],
    [59.6, '1:00'],
    [65, '1:05'],
  ])('a video of %s s shows %s', (seconds, shown) => {
    expect(clockTime(seconds)).toBe(shown);
  });

  it('counts pictures and videos apart', () => {
    expect(countLabel([])).toBe('0 张');
    expect(countLabel([entry('image/png'), entry('image/jpeg')])).toBe('2 张');
    expect(countLabel([entry('video/mp4')])).toBe('1 个视频');
    expect(countLabel([entry('image/png'), entry('video/webm'), entry('video/mp4')])).toBe('1 张 · 2 个视频');
  });
});
