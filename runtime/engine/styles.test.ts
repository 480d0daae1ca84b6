import { describe, expect, it } from 'vitest';
import { scopedSelector, styleSheet } from './styles';

const own = (cls: string) => `[data-tag="x"] .${cls}:not([data-tag="x"] [data-tag] .${cls})`;

describe('style table keys', () => {
  it.each<[string, string]>([
    ['title', own('title')],
    ['icon:active', own('icon:active')],
    ['heading::before', `${own('heading')}::before`],
    ['heading::after', `${own('heading')}::after`],
    ['field::placeholder', `${own('field')}::placeholder`],
    ['tip:after', `${own('tip')}:after`],
    ['icon:hover::before', `${own('icon:hover')}::before`],
    [':root', '[data-tag="x"]'],
  ])('%s is scoped with any pseudo-element last', (key, want) => {
    expect(scopedSelector('x', key)).toBe(want);
  });

  it('writes one rule per key with its properties', () => {
    expect(styleSheet('x', { 'heading::before': { content: '""', width: 4 } })).toBe(`${own('heading')}::before{content:"";width:4px}`);
  });
});
