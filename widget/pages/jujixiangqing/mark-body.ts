// Marks up the shown article body for the reader: every sentence of the
// English blocks becomes an element of its own (to light and to start
// from), and the first place of each vocabulary word a button. Only the
// English blocks are touched, and only by wrapping: the text stays as shown.
import { splitSentences } from './sentences';

export interface VocabularyEntry {
  /** the word or phrase exactly as it stands in the English text */
  word: string;
  lemma: string;
  phonetic: string;
  pos: string;
  meaning: string;
  sense: string;
}

export interface Sentence {
  /** what is read aloud */
  text: string;
  /** its elements in order: one, or one per piece where it crosses markup; the first takes focus */
  parts: HTMLElement[];
}

export const ENGLISH_BLOCKS = '.langs_en';

/** The text of `block` as read (a line break as "\n") and the text nodes it is made of. */
function textOf(block: Element): { text: string; nodes: Array<{ node: Text; at: number }> } {
  const doc = block.ownerDocument;
  const walker = doc.createTreeWalker(block, 0x4 | 0x1); // text nodes and elements
  const nodes: Array<{ node: Text; at: number }> = [];
  let text = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.nodeType === 3) {
      nodes.push({ node: n as Text, at: text.length });
      text += (n as Text).data;
    } else if ((n as Element).tagName === 'BR') {
      text += '\n';
    }
  }
  return { text, nodes };
}

function wrap(doc: Document, range: Range): HTMLElement {
  const span = doc.createElement('span');
  range.surroundContents(span);
  return span;
}

/** Wraps the sentences of every English block of `body`; returns them in reading order. */
export function markSentences(body: HTMLElement): Sentence[] {
  const doc = body.ownerDocument;
  const sentences: Sentence[] = [];
  for (const block of body.querySelectorAll<HTMLElement>(ENGLISH_BLOCKS)) {
    // read and shaped as English, in a page that is Chinese
    block.lang = 'en';
    const { text, nodes } = textOf(block);
    const ranges = splitSentences(text);
    const inBlock: Sentence[] = [];
    // last first: wrapping splits text nodes, and the earlier offsets stay where they were
    for (let k = ranges.length - 1; k >= 0; k--) {
      const [start, end] = ranges[k]!;
      const pieces = nodes.filter(({ node, at }) => at < end && at + node.data.length > start);
      if (pieces.length === 0) continue;
      const parts: HTMLElement[] = [];
      const first = pieces[0]!;
      const last = pieces[pieces.length - 1]!;
      if (first.node.parentNode === last.node.parentNode) {
        const range = doc.createRange();
        range.setStart(first.node, start - first.at);
        range.setEnd(last.node, end - last.at);
        parts.push(wrap(doc, range));
      } else {
        // across markup (a link, bold text): one element per piece of text
        for (let p = pieces.length - 1; p >= 0; p--) {
          const { node, at } = pieces[p]!;
          const range = doc.createRange();
          range.setStart(node, Math.max(0, start - at));
          range.setEnd(node, Math.min(node.data.length, end - at));
          parts.unshift(wrap(doc, range));
        }
      }
      inBlock.unshift({ text: text.slice(start, end).replace(/[\s\u00a0]+/g, ' '), parts });
    }
    sentences.push(...inBlock);
  }
  sentences.forEach((s, i) => {
    for (const part of s.parts) {
      part.className = 'sentence';
      part.dataset.sentence = String(i);
    }
    s.parts[0]!.tabIndex = 0;
  });
  return sentences;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where `word` stands in `text` as a whole word, or -1. */
function findWord(text: string, word: string): number {
  const m = new RegExp(`(?<![A-Za-z])${escapeRegExp(word)}(?![A-Za-z])`).exec(text);
  return m ? m.index : -1;
}

/**
 * Makes the first place of each entry's word in the sentences of `body` a
 * button named by the word (not inside a link, not inside another word).
 * Returns the buttons, each with its entry; a word found nowhere gets none.
 */
export function markWords(body: HTMLElement, entries: readonly VocabularyEntry[]): Array<{ button: HTMLButtonElement; entry: VocabularyEntry }> {
  const doc = body.ownerDocument;
  const marked: Array<{ button: HTMLButtonElement; entry: VocabularyEntry }> = [];
  for (const entry of entries) {
    if (typeof entry?.word !== 'string' || entry.word.trim() === '') continue;
    const walker = doc.createTreeWalker(body, 0x4);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const host = n.parentElement;
      if (!host?.closest('.sentence') || host.closest('a, button')) continue;
      const at = findWord(n.data, entry.word);
      if (at < 0) continue;
      const range = doc.createRange();
      range.setStart(n, at);
      range.setEnd(n, at + entry.word.length);
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'word';
      range.surroundContents(button);
      marked.push({ button, entry });
      break;
    }
  }
  return marked;
}
