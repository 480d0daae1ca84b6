// The learners' vocabulary of the catalogue, loaded as data once the article
// is on screen. An article of no list (opened by a link with a record of its
// own) simply has none.
import vocabularyAddress from '../../data/dianyinVideo.vocab.json?url';
import type { VocabularyEntry } from './mark-body';

const FIELDS = ['word', 'lemma', 'phonetic', 'pos', 'meaning', 'sense'] as const;

/** An entry the card can show: every field a text, the word not empty. */
function isEntry(e: unknown): e is VocabularyEntry {
  const r = e as Record<string, unknown> | null;
  return typeof r === 'object' && r !== null && FIELDS.every((f) => typeof r[f] === 'string') && (r.word as string).trim() !== '';
}

export async function loadVocabulary(title: unknown): Promise<VocabularyEntry[]> {
  if (typeof title !== 'string' || title === '') return [];
  const response = await fetch(vocabularyAddress);
  if (!response.ok) throw new Error(`vocabulary: ${response.status}`);
  const lists: unknown = await response.json();
  if (!Array.isArray(lists)) return [];
  const list = (lists as Array<{ title?: unknown; words?: unknown } | null>).find((l) => l?.title === title);
  return Array.isArray(list?.words) ? (list.words as unknown[]).filter(isEntry) : [];
}
