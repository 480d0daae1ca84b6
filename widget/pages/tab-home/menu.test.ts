import { describe, expect, it } from 'vitest';
import { MENU_LIST, menuTarget } from './menu';

describe('home menu targets', () => {
  it.each([
    ['视频', 'pages/gengduo/index'],
    ['最新', 'pages/faxian/faxian'],
    ['排行', 'pages/paihang2/paihang2'],
    ['好玩', 'html/paint/index'],
  ])('"%s" opens %s', (name, src) => {
    expect(menuTarget({ name, icon: '/x.png' })).toBe(src);
  });

  it.each<[string, unknown]>([
    ['another name', { name: '课程' }],
    ['a name with spaces around it', { name: ' 视频 ' }],
    ['a name inherited from Object', { name: 'toString' }],
    ['a number for a name', { name: 1 }],
    ['no name', {}],
    ['no entry', undefined],
    ['null', null],
    ['a bare text', '视频'],
  ])('%s opens nothing', (_case, entry) => {
    expect(menuTarget(entry)).toBeUndefined();
  });

  it('lists every entry of the table, each with its own icon', () => {
    expect(MENU_LIST.map((e) => e.name)).toEqual(['视频', '最新', '排行', '好玩']);
    for (const entry of MENU_LIST) expect(menuTarget(entry)).toBeDefined();
    expect(new Set(MENU_LIST.map((e) => e.icon)).size).toBe(MENU_LIST.length);
  });
});
