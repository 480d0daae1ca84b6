import { describe, expect, it } from 'vitest';
import { shownText } from './shown-text';

const circular: Record<string, unknown> = {};
circular.self = circular;

describe('shownText', () => {
  it.each([
    ['text', '美剧', '美剧'],
    ['empty text', '', ''],
    ['a number', 7, '7'],
    ['zero', 0, '0'],
    ['a truth value', false, 'false'],
    ['a big number', 12n, '12'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record', { code: 7, msg: '坏了' }, '{"code":7,"msg":"坏了"}'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a function', () => 1, ''],
    ['a record that refers to itself', circular, ''],
  ])('%s', (_, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
