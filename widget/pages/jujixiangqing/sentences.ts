// Splits an English paragraph into the sentences that are read aloud one by
// one. A sentence ends at ".", "!" or "?" (with any closing quotes or
// brackets) before a space and a capital, a digit or an opening quote, or at
// a line break. Initials ("D.B. Weiss", "George R.R. Martin", "U.S."), titles
// and the like ("Mr.", "Bros.", "No. 1") and decimals ("13.6 million") end none.

/** Words that are written with a full stop and go on with a capital. */
const ABBREVIATIONS = new Set([
  'Mr', 'Mrs', 'Ms', 'Dr', 'Prof', 'St', 'Mt', 'Sr', 'Jr', 'Bros', 'Gen', 'Gov', 'Sen', 'Rep', 'Lt', 'Col', 'Capt', 'Sgt',
  'vs', 'Vol', 'Fig', 'Jan', 'Feb', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec',
]);
/** Words that are abbreviations only before a number ("No. 1"). */
const BEFORE_NUMBER = new Set(['No', 'Nos', 'Vol', 'Ch', 'Ep', 'pp', 'p']);

/** A candidate end: the stop, its closing marks, the space after, and what starts the next sentence. */
const END = /[.!?]+["'”’)\]]*(?=[\s\u00a0]+["'“‘(]?[A-Z0-9])/g;
const SPACE = /[\s\u00a0]/;

/** The word just before `at` (letters, digits and inner dots, as in "R.R" or "U.S"). */
function wordBefore(text: string, at: number): string {
  let start = at;
  while (start > 0 && /[A-Za-z0-9.]/.test(text[start - 1]!)) start--;
  return text.slice(start, at);
}

function endsSentence(text: string, stopAt: number, after: number): boolean {
  if (text[stopAt] !== '.') return true;
  const word = wordBefore(text, stopAt);
  // initials, single or chained: "D.", "D.B", "R.R", "U.S"
  if (/^(?:[A-Z]\.)*[A-Z]$/.test(word)) return false;
  if (ABBREVIATIONS.has(word)) return false;
  let next = after;
  while (next < text.length && SPACE.test(text[next]!)) next++;
  return !(BEFORE_NUMBER.has(word) && /[0-9]/.test(text[next] ?? ''));
}

/** The sentences of `text` as [start, end) offsets, without the spaces between them. */
export function splitSentences(text: string): Array<[number, number]> {
  const cuts: number[] = [];
  for (const m of text.matchAll(END)) {
    const end = m.index + m[0].length;
    if (endsSentence(text, m.index + m[0].search(/[.!?][^.!?]*$/), end)) cuts.push(end);
  }
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) cuts.push(i);
  cuts.sort((a, b) => a - b);

  const out: Array<[number, number]> = [];
  let from = 0;
  for (const cut of [...cuts, text.length]) {
    let start = from;
    let end = cut;
    while (start < end && SPACE.test(text[start]!)) start++;
    while (end > start && SPACE.test(text[end - 1]!)) end--;
    if (end > start) out.push([start, end]);
    from = cut;
  }
  return out;
}
