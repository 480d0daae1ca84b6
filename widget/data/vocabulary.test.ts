// The learners' vocabulary of the article catalogue: one list per article,
// each word marked where it stands in that article's English text.
import { describe, expect, it } from 'vitest';
import articles from './dianyinVideo.json';
import vocabulary from './dianyinVideo.vocab.json';
import { unmarkedWords } from './vocabulary-check';
import type { VocabularyEntry } from '../pages/jujixiangqing/mark-body';

/**
 * The cast replaces the type inferred from the JSON and checks nothing at run time, so the tests
 * below inspect the fields themselves.
 */
const lists = vocabulary as Array<{ title: string; words: VocabularyEntry[] }>;
/**
 * The order counts as well: an entry's keys are joined and compared with this list, so the same
 * fields in another order are reported.
 */
const FIELDS = ['word', 'lemma', 'phonetic', 'pos', 'meaning', 'sense'];

describe('article vocabulary', () => {
  it('has one list per article, in catalogue order, under its headline', () => {
    // Comparing whole arrays catches a missing, extra or swapped list, and the last catalogue test
    // pairs lists with articles by index.
    expect(lists.map((l) => l.title)).toEqual(articles.map((a) => a.title));
  });

  it('gives every article 8 to 15 distinct entries with every field written', () => {
    // Problems are gathered and asserted once at the end, so a single run names them all.
    const problems: string[] = [];
    lists.forEach((list, i) => {
      if (list.words.length < 8 || list.words.length > 15) problems.push(`article ${i}: ${list.words.length} entries`);
      if (new Set(list.words.map((e) => e.word)).size !== list.words.length) problems.push(`article ${i}: a word twice`);
      for (const entry of list.words) {
        if (Object.keys(entry).join() !== FIELDS.join()) problems.push(`article ${i} "${entry.word}": fields ${Object.keys(entry).join()}`);
        for (const field of FIELDS) {
          const value = entry[field as keyof VocabularyEntry];
          if (typeof value !== 'string' || value.trim() === '') problems.push(`article ${i} "${entry.word}": no ${field}`);
        }
        // One slash at each end and something between: `/x/` passes, while `//` and `/a/b/` are
        // reported.
        if (!/^\/[^/]+\/$/.test(entry.phonetic)) problems.push(`article ${i} "${entry.word}": phonetic ${entry.phonetic}`);
      }
    });
    expect(problems).toEqual([]);
  });

  it('marks every word of every list in its article\'s English text', () => {
    const unmarked = lists.flatMap((list, i) => unmarkedWords(articles[i]!.html, list.words).map((word) => `article ${i}: "${word}"`));
    expect(unmarked).toEqual([]);
    // the whole catalogue laid out in a document: time enough on a busy machine
  }, 30_000);

  it('catches an entry whose word is not in its body, and one only in the Chinese', () => {
    const html = '<p class="langs_en"><span>The showrunners defended the finale.</span></p><p class="langs_cn">主创们为结局辩护。HBO</p>';
    const entry = (word: string): VocabularyEntry => ({ word, lemma: word, phonetic: '/x/', pos: 'n.', meaning: '义', sense: '句中义' });
    // `backlash` is nowhere in the body, `HBO` stands only in the Chinese paragraph, and
    // `showrunner` is merely part of `showrunners`; the answer keeps the order of the entries.
    expect(unmarkedWords(html, [entry('finale'), entry('backlash'), entry('HBO'), entry('showrunner')])).toEqual(['backlash', 'HBO', 'showrunner']);
  });
});
