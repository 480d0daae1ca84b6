import { describe, expect, it, vi } from 'vitest';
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

describe('media addresses, while the worker is on its way', () => {
  it('keep the server form for the life of the document once the worker takes control', async () => {
    const worker = { controller: null as object | null };
    Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
    vi.resetModules();
    const { mediaAddress: fresh } = await import('./media-address');
    try {
      expect(fresh('https://media.tavrenko.example/img/miyu/bg1.jpg')).toBe('/media/img/miyu/bg1.jpg');
      worker.controller = {};
      expect(fresh('https://media.tavrenko.example/img/miyu/bg2.jpg')).toBe('/media/img/miyu/bg2.jpg');
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});
