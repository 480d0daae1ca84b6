import { describe, expect, it } from 'vitest';
import { hasVideo, videoOf } from './video-address';

const CLIP = 'https://media.tavrenko.example/video/clip2.mp4?auth_key=1-2-3&sign=abc';

describe('videoOf', () => {
  it.each<[string, unknown, string]>([
    ['a video record', { zuozhe: '某作者', title: '标题', title1: '剧名', image: '/i.jpg', video: CLIP }, CLIP],
    ['a ranking record without director', { title: '剧名', content: '简介', image: '/i.jpg', video: CLIP }, CLIP],
    ['an empty video', { title: '行尸走肉', video: '' }, ''],
    ['a video kept with its spaces', { video: ' x.mp4 ' }, ' x.mp4 '],
    ['no video field', { title: '剧名' }, ''],
    ['a number', { video: 42 }, ''],
    ['null', { video: null }, ''],
    ['an object', { video: { src: CLIP } }, ''],
    ['a list', { video: [CLIP] }, ''],
    ['no parameters', undefined, ''],
    ['null parameters', null, ''],
  ])('%s', (_name, params, want) => {
    expect(videoOf(params)).toBe(want);
  });
});

describe('hasVideo', () => {
  it.each<[unknown, boolean]>([
    [CLIP, true],
    ['', false],
    ['   ', false],
    [undefined, false],
    [7, false],
  ])('%j → %s', (address, want) => {
    expect(hasVideo(address)).toBe(want);
  });
});
