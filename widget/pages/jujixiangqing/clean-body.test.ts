/*
 * Checks the cleaning of an article body from three sides: what is removed, what has to survive,
 * and which inputs are read as empty.
 */
import { describe, expect, it } from 'vitest';
import { cleanBody } from './clean-body';

describe('cleaning an article body', () => {
  // Escapes are resolved before cleanBody sees them: the row with all six holds exactly six
  // characters, a backslash and five control characters.
  it.each<[string, string, string]>([
    ['a backslash', 'a\\b', 'ab'],
    ['the backslash of an escaped quote', 'say \\"hi\\"', 'say "hi"'],
    ['a backspace', 'a\bb', 'ab'],
    ['a form feed', 'a\fb', 'ab'],
    ['a line feed', 'a\nb', 'ab'],
    ['a carriage return', 'a\rb', 'ab'],
    ['a tab', 'a\tb', 'ab'],
    ['all six at once', `\\\b\f\n\r\t`, ''],
    ['runs of line feeds and spaces around the markup', '\n\n  <p>a</p>\r\n\n<p>b</p>  \n', '  <p>a</p><p>b</p>  '],
  ])('removes %s', (_name, input, want) => {
    expect(cleanBody(input)).toBe(want);
  });

  // The vertical tab, code 11, lies between the removed codes 10 and 12, so this row would fail if
  // a whole range were removed. The emoji shows that surrogate pairs stay whole.
  it.each<[string, string]>([
    ['apostrophes and quotations', `George R.R. Martin's "Fire & Blood", the show's eight seasons`],
    ['quoted attribute values', '<p class="langs_en" style="font-size: 16px;">x</p><a href=\'#w\'>w</a>'],
    ['spaces', 'a  b c'],
    ['character references', 'Tom&nbsp;&amp;&nbsp;Jerry &#39;x&#39; &quot;y&quot;'],
    ['Chinese text and punctuation', '《权力的游戏》“铁王座”，‘结局’。'],
    ['other control characters', 'a\u000bb\u0000c\u001bd'],
    ['a non-breaking space character', 'a\u00a0b'],
    ['astral characters', 'ok 🎬 ok'],
    ['an empty text', ''],
  ])('keeps %s unchanged', (_name, input) => {
    expect(cleanBody(input)).toBe(input);
  });

  // An array or object holding markup is not unwrapped; only a string counts as a body.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['an object', { html: '<p>x</p>' }],
    ['an array', ['<p>x</p>']],
  ])('reads %s as an empty body', (_name, input) => {
    expect(cleanBody(input)).toBe('');
  });
});
