/*
 * Fixes the agreement between the captions on the tool tiles and the pages they open. Captions and
 * order are written out in full, each caption is looked up alone, and then all tiles are looked up
 * together.
 */
import { describe, expect, it } from 'vitest';
import { editTools, filterTools, processTools, toolPage } from './tools';

describe('tool catalogue', () => {
  it('holds the eleven captions in display order', () => {
    expect([editTools(), filterTools(), processTools()].map((l) => l.map((r) => r.title))).toEqual([
      ['高级编辑', '视频倒放', '图片转视频', '视频亮度'],
      ['视频对比度', '视频色调旋转', '视频模糊'],
      ['视频褐色', '视频灰度', '视频透明度', '视频饱和度'],
    ]);
  });

  it.each([
    ['高级编辑', 'html/shipingbianji'],
    ['视频倒放', 'html/daofang'],
    ['图片转视频', 'html/mohe'],
    ['视频亮度', 'html/liangdu'],
    ['视频对比度', 'html/duibidu'],
    ['视频色调旋转', 'html/sediaoxuanzhuan'],
    ['视频模糊', 'html/mohu'],
    ['视频褐色', 'html/hese'],
    ['视频灰度', 'html/huidu'],
    ['视频透明度', 'html/toumingdu'],
    ['视频饱和度', 'html/baohedu'],
  ])('%s opens %s', (title, page) => {
    expect(toolPage(title)).toBe(page);
  });

  // 'toString' and 'constructor' are inherited by plain objects, so a lookup not limited to own
  // keys would find them. The caption with a leading space shows that nothing is trimmed.
  it.each([['视频反转'], [' 高级编辑'], ['toString'], ['constructor'], [''], [undefined], [42]])('%j opens nothing', (title) => {
    expect(toolPage(title)).toBeUndefined();
  });

  it('never names the slideshow or the invert page', () => {
    const opened = [editTools(), filterTools(), processTools()].flat().map((r) => toolPage(r.title));
    expect(opened).not.toContain('html/tupianzhuanshiping');
    expect(opened).not.toContain('html/fanzhuan');
    // Two tiles sharing a page would bring the size down to 10.
    expect(new Set(opened).size).toBe(11);
  });

  it('gives every tile its own background', () => {
    const all = [editTools(), filterTools(), processTools()].flat();
    expect(new Set(all.map((r) => r.bg)).size).toBe(11);
  });
});
