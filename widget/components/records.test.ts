import { describe, expect, it } from 'vitest';
import { textOf } from './records';

describe('textOf', () => {
  it.each([
    ['a text field', { zuozhe: '木鱼说剧' }, 'zuozhe', '木鱼说剧'],
    ['an empty text', { video: '' }, 'video', ''],
    ['a missing field', { title: '龙之家族' }, 'zuozhe', ''],
    ['a number', { zuozhe: 42 }, 'zuozhe', ''],
    ['null', { zuozhe: null }, 'zuozhe', ''],
    ['an object', { zuozhe: { name: 'x' } }, 'zuozhe', ''],
    ['spaces kept as stored', { content: ' 诺亚·霍利 ' }, 'content', ' 诺亚·霍利 '],
  ])('%s', (_label, record, field, expected) => {
    expect(textOf(record, field)).toBe(expected);
  });

  it.each([null, undefined, 'text', 7, ['zuozhe']])('a record that is not an object (%j) reads as empty', (record) => {
    expect(textOf(record, 'zuozhe')).toBe('');
  });
});
