import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { BUILTIN_BANNERS, HocSwiperEt } from './swiper';

function covers(swiperList: unknown): string[] {
  const root = document.createElement('div');
  render(<HocSwiperEt swiperList={swiperList} />, root);
  // the track repeats the last slide before the first and the first after the last, to wrap round
  const slides = [...root.querySelectorAll('img.slide')].map((img) => img.getAttribute('src') ?? '');
  return slides.length > 1 ? slides.slice(1, -1) : slides;
}

describe('carousel', () => {
  it('holds three built-in banners titled "0", "1", "2" that lead nowhere', () => {
    expect(BUILTIN_BANNERS.map((b) => [b.title, b.cover, b.jump_url])).toEqual([
      ['0', 'https://media.tavrenko.example/img/ui/banner-1.jpg', ''],
      ['1', 'https://media.tavrenko.example/img/ui/banner-2.jpg', ''],
      ['2', 'https://media.tavrenko.example/img/ui/banner-3.jpg', ''],
    ]);
    expect(new Set(BUILTIN_BANNERS.map((b) => b.id)).size).toBe(3);
  });

  it.each<[string, unknown]>([
    ['no list', undefined],
    ['an empty list', []],
    ['a number for a list', 7],
    ['a list without records', ['a', null]],
  ])('with %s shows the built-in banners', (_case, list) => {
    expect(covers(list)).toEqual(BUILTIN_BANNERS.map((b) => b.cover));
  });

  it('shows one slide per given banner', () => {
    const list = [
      { id: 'x', title: 'x', cover: '/x.jpg', jump_url: '' },
      { id: 'y', title: 'y', cover: '/y.jpg', jump_url: '' },
    ];
    expect(covers(list)).toEqual(['/x.jpg', '/y.jpg']);
  });
});
