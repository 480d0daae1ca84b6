/*
 * Checks `splitSentences` on the article bodies of the catalogue and on short texts written for
 * one rule each. `englishOf` turns a body into plain paragraphs, and `sentencesOf` turns the
 * returned ranges into strings that can be compared. The catalogue cases pick paragraphs by
 * position, so reordering or rewriting the articles in the JSON file can break them without any
 * change to the splitter.
 */
import { describe, expect, it } from 'vitest';
import articles from '../../data/dianyinVideo.json';
import { splitSentences } from './sentences';

/** The English paragraphs of a catalogue body as the page shows them: tags gone, line breaks kept. */
function englishOf(html: string): string[] {
  // The order of the replacements matters: `<br>` must become a line break before the other tags
  // are removed, or it would vanish with them. `&amp;` comes last, so `&amp;nbsp;` ends as the
  // visible text `&nbsp;` and not as a space.
  return [...html.matchAll(/<p class="langs_en">(.*?)<\/p>/gs)].map((m) =>
    m[1]!.replace(/<br\s*\/?>/g, '\n').replace(/<[^>]+>/g, '').replace(/&nbsp;/g, '\u00a0').replace(/&amp;/g, '&'),
  );
}

/**
 * A range is a start and an exclusive end, as `slice` takes them.
 */
const sentencesOf = (text: string) => splitSentences(text).map(([a, b]) => text.slice(a, b));
/**
 * Indexed by article, then by English paragraph: `bodies[23][0]` is the first English paragraph of
 * the 24th article.
 */
const bodies = (articles as Array<{ html: string }>).map((r) => englishOf(r.html));

describe('sentence splitter on the catalogue bodies', () => {
  // [what, article, paragraph, the paragraph's sentences by their first words]
  const cases: Array<[string, number, number, string[]]> = [
    ['initials and chained initials ("D.B. Weiss", "George R.R. Martin")', 0, 1, ['The finale was', 'By the final', 'The eighth season']],
    ['a decimal ("13.6 million") and a date ("May 19, 2019")', 0, 0, ['Game of Thrones', 'According to the network', 'Both figures']],
    ['a title in quotes ending the sentence ("With Open Eyes.")', 23, 0, ['Succession came', 'Running close', 'The answer']],
    ['"Warner Bros." before a capital', 42, 0, ['Seventeen years', 'The unscripted', 'Jennifer Aniston']],
    ['an editor\'s double space (a non-breaking space) after a sentence', 17, 0, ['Netflix released', 'Volume 1, made', 'The episodes were']],
    ['a number closing a sentence ("the age of 54.")', 44, 0, ['Matthew Perry', 'He was found', 'The news prompted']],
  ];
  it.each(cases)('%s', (_what, article, paragraph, starts) => {
    const text = bodies[article]![paragraph]!;
    const sentences = sentencesOf(text);
    // each sentence shown by its first words where it starts as expected, else whole
    expect(sentences.map((s, i) => (starts[i] && s.startsWith(starts[i]) ? starts[i] : s))).toEqual(starts);
    // nothing of the paragraph is lost but the spaces between sentences
    expect(sentences.join('').replace(/[\s\u00a0]/g, '')).toBe(text.replace(/[\s\u00a0]/g, ''));
  });

  it('keeps "D.B. Weiss", "R.R. Martin", "13.6 million" and "Warner Bros. Television" inside one sentence each', () => {
    // A wrong split after "D.B." would leave "D.B. Weiss" in no single sentence, so finding the
    // phrase whole in one of them proves that it was kept together.
    const all = bodies.flat().flatMap(sentencesOf);
    for (const phrase of ['D.B. Weiss', 'George R.R. Martin', '13.6 million', 'Warner Bros. Television', 'Kevin S. Bright', 'Scott M. Gimple', 'Mr. Beef']) {
      expect(all.some((s) => s.includes(phrase)), phrase).toBe(true);
    }
  });

  it('ends a sentence at a line break of the body', () => {
    const text = bodies[0]![3]!;
    // Confirms that the catalogue text still has the break, without which the next check would not
    // test it.
    expect(text).toContain('North.\nJon Snow');
    // Eight characters are enough to tell the sentences apart: "The endi" is simply a cut-off
    // start.
    expect(sentencesOf(text).map((s) => s.slice(0, 8))).toEqual(['Despite ', 'Jon Snow', 'The endi']);
  });

  it('splits after a Roman numeral but not after an initial ("World War II. The", "Howard J. Morris")', () => {
    // If no paragraph contains the phrase, `find` gives undefined and the test fails on it instead
    // of passing unnoticed.
    const war = bodies.flat().find((t) => t.includes('World War II. The'))!;
    expect(sentencesOf(war).some((s) => s.endsWith('World War II.'))).toBe(true);
    const morris = bodies.flat().find((t) => t.includes('Howard J. Morris'))!;
    expect(sentencesOf(morris).some((s) => s.includes('Howard J. Morris'))).toBe(true);
  });

  it.each([
    ['Abbreviations before a capital or a number', 'She moved to the U.S. in 2010. The show ranked No. 1 that week. Mr. White won.', ['She moved to the U.S. in 2010.', 'The show ranked No. 1 that week.', 'Mr. White won.']],
    ['a question and an exclamation', 'Who sits on the throne? Bran does! Fans were split.', ['Who sits on the throne?', 'Bran does!', 'Fans were split.']],
    ['a quote that goes on in lower case', '"Is it over?" she asked. It was.', ['"Is it over?" she asked.', 'It was.']],
    ['a sentence ending in a quote', 'He said "Winter is coming." Then he left.', ['He said "Winter is coming."', 'Then he left.']],
    ['nothing to split', '', []],
    ['spaces only', ' \u00a0 ', []],
  ])('%s', (_what, text, expected) => {
    // Empty text and text of spaces alone must give an empty list, not one blank sentence.
    expect(sentencesOf(text)).toEqual(expected);
  });
});
