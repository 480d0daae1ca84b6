import { describe, expect, it } from 'vitest';
import { mediaAddress } from './media-address';

describe('media addresses, where the worker answers', () => {
  it.each([
    ['http://media.tavrenko.example/img/article/a25.jpg', 'http://media.tavrenko.example/img/article/a25.jpg'],
    ['https://media.tavrenko.example/img/rank/r01.jpg', 'https://media.tavrenko.example/img/rank/r01.jpg'],
    ['http://other.example/media.tavrenko.example/x.jpg', 'http://other.example/media.tavrenko.example/x.jpg'],
    ['http://media.tavrenko.example.evil.test/x.jpg', 'http://media.tavrenko.example.evil.test/x.jpg'],
    ['/widget/image/menu/shipin.png', '/widget/image/menu/shipin.png'],
  ])('%s → %s', (address, expected) => expect(mediaAddress(address)).toBe(expected));
});
