import { describe, expect, it } from 'vitest';
import { inTurns, warmOrder } from './warm-order';

describe('offline copy order', () => {
  it('puts what the first screens show first and the videos last', () => {
    const paths = [
      '/media/video/clip1.mp4',
      '/media/img/course/c01.jpg',
      '/media/img/rank/r01.jpg',
      '/widget/video/video.mp4',
      '/media/img/article/a01.jpg',
      '/media/doc/privacy-policy.html',
      '/widget/image/tab/home-on.png',
      '/media/img/ui/banner-1.jpg',
      '/widget/data/extra.txt',
      '/media/img/video/v01.jpg',
    ];
    expect(warmOrder(paths)).toEqual([
      '/widget/image/tab/home-on.png',
      '/media/img/ui/banner-1.jpg',
      '/media/doc/privacy-policy.html',
      '/media/img/article/a01.jpg',
      '/media/img/rank/r01.jpg',
      '/media/img/video/v01.jpg',
      '/media/img/course/c01.jpg',
      '/media/video/clip1.mp4',
      '/widget/video/video.mp4',
      '/widget/data/extra.txt',
    ]);
  });

  it('puts the other screens\' code right after the first pictures and the tools\' code after all pictures', () => {
    const groups: Record<string, 'screens' | 'tools'> = { '/assets/paint-1.js': 'tools', '/assets/faxian-1.js': 'screens', '/assets/bodies-1.json': 'screens' };
    const paths = ['/media/video/clip1.mp4', '/assets/paint-1.js', '/media/img/article/a01.jpg', '/assets/faxian-1.js', '/widget/image/tab/home.png', '/assets/bodies-1.json'];
    expect(warmOrder(paths, (p) => groups[p])).toEqual([
      '/widget/image/tab/home.png',
      '/assets/faxian-1.js',
      '/assets/bodies-1.json',
      '/media/img/article/a01.jpg',
      '/assets/paint-1.js',
      '/media/video/clip1.mp4',
    ]);
  });
});

describe('jobs in turns', () => {
  it('runs no more than the limit at once and answers in order', async () => {
    let running = 0;
    let most = 0;
    const job = (value: number) => async () => {
      running++;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 1));
      running--;
      return value;
    };
    expect(await inTurns([1, 2, 3, 4, 5, 6, 7].map(job), 3)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(most).toBe(3);
  });
});
