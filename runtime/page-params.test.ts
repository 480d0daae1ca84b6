import { describe, expect, it } from 'vitest';
import { parseParams, toParams } from './page-params';

describe('parameter records', () => {
  it.each([
    ['{"src":"y","n":2}', { src: 'y', n: 2 }],
    ['{}', {}],
    ['oops', {}],
    ['[1]', {}],
    ['"text"', {}],
    ['null', {}],
    ['', {}],
    [null, {}],
  ])('read from the text %j', (text, want) => expect(parseParams(text)).toEqual(want));

  it.each([
    ['an array', [1, 2]],
    ['a number', 7],
    ['null', null],
    ['a record holding a function', { f: () => 1 }],
  ])('handed %s: no parameters', (_what, value) => expect(toParams(value)).toEqual({}));

  it('handed a record: a deep copy that the reader owns', () => {
    const given = { src: 'x', nested: { list: [1, 2] } };
    const got = toParams(given);
    expect(got).toEqual(given);
    (got.nested as { list: number[] }).list.push(3);
    expect(given.nested.list).toEqual([1, 2]);
  });
});
