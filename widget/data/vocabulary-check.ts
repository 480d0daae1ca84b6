// Whether every word of an article's vocabulary gets marked in its body as
// the article detail shows it: the same cleaning and the same marking.
import { cleanBody } from '../pages/jujixiangqing/clean-body';
import { markSentences, markWords, type VocabularyEntry } from '../pages/jujixiangqing/mark-body';

/** The words of `entries` that the detail would not mark in the body `html`. */
export function unmarkedWords(html: string, entries: readonly VocabularyEntry[]): string[] {
  const body = document.createElement('div');
  body.innerHTML = cleanBody(html);
  markSentences(body);
  const marked = new Set(markWords(body, entries).map((m) => m.entry));
  return entries.filter((e) => !marked.has(e)).map((e) => e.word);
}
