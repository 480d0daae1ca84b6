import { describe, expect, it } from 'vitest';
import { mediaPath } from './media-response';

describe('media addresses', () => {
  it.each([
    ['https://media.tavrenko.example/img/rank/r01.jpg', '/media/img/rank/r01.jpg'],
    ['https://media.tavrenko.example/video/clip1.mp4?auth_key=1-2-3&x=y', '/media/video/clip1.mp4'],
    ['http://media.tavrenko.example/img/article/a26.jpg', '/media/img/article/a26.jpg'],
    ['https://media.tavrenko.example/img%2F..%2F..%2Fsecret', null],
    ['https://other.example/img/x.jpg', null],
  ])('%s', (url, want) => expect(mediaPath(new URL(url))).toBe(want));
});
