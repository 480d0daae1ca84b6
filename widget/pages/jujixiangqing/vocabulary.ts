// The learners' vocabulary of the catalogue, loaded as data once the article
// is on screen. An article of no list (opened by a link with a record of its
// own) simply has none.
import vocabularyAddress from '../../data/dianyinVideo.vocab.json?url';
import type { VocabularyEntry } from './mark-body';

export async function loadVocabulary(title: unknown): Promise<VocabularyEntry[]> {
  if (typeof title !== 'string' || title === '') return [];
  const response = await fetch(vocabularyAddress);
  if (!response.ok) throw new Error(`vocabulary: ${response.status}`);
  const lists: unknown = await response.json();
  if (!Array.isArray(lists)) return [];
  const list = (lists as Array<{ title?: unknown; words?: unknown } | null>).find((l) => l?.title === title);
  return Array.isArray(list?.words) ? (list.words as VocabularyEntry[]) : [];
}
