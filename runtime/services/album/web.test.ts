import { describe, expect, it } from 'vitest';
import { isAlbumPicture } from './web';

const whole = { id: 'a1', group: 'tint', type: 'image/png', blob: new Blob(['x']), width: 4, height: 3, savedAt: 1 };

describe('records read from the album store', () => {
  it.each([
    ['a whole picture', whole, true],
    ['a video with its length and poster', { ...whole, type: 'video/mp4', duration: 2, poster: new Blob(['p']) }, true],
    ['one without its file', { ...whole, blob: undefined }, false],
    ['one whose file is text', { ...whole, blob: 'data:image/png;base64,' }, false],
    ['one without a size', { ...whole, width: '4' }, false],
    ['one without a time', { ...whole, savedAt: null }, false],
    ['one without an id', { ...whole, id: 7 }, false],
    ['null', null, false],
    ['a bare text', 'a1', false],
  ])('%s: kept %s', (_case, record, kept) => {
    expect(isAlbumPicture(record)).toBe(kept);
  });
});
