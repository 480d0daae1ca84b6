/*
 * Runs the two marking passes on small detached bodies and checks both what they return and what
 * they leave in the DOM. `markSentences` has to come first, because `markWords` looks for words
 * only inside the `.sentence` elements it makes. Each test also compares `textContent`, since
 * wrapping may add elements but must not change a character.
 */
import { describe, expect, it } from 'vitest';
import { markSentences, markWords, type VocabularyEntry } from './mark-body';

function bodyOf(html: string): HTMLElement {
  const body = document.createElement('div');
  body.innerHTML = html;
  return body;
}

const entry = (word: string): VocabularyEntry => ({ word, lemma: word, phonetic: '/x/', pos: 'n.', meaning: '义', sense: '句中义' });

describe('marking the sentences of a body', () => {
  it('wraps each English sentence in its own element and leaves the text and the Chinese as they were', () => {
    const html =
      '<p class="langs_en"><span style="font-size: 15px;">The finale aired in May.&nbsp; Fans were split.<br>Jon Snow went north.</span></p>' +
      '<p class="langs_cn"><span>结局在五月播出。</span></p>';
    const body = bodyOf(html);
    const before = body.textContent;
    const sentences = markSentences(body);
    // The non-breaking space and the space after "May." fall between two ranges, so they belong to
    // no sentence. The `<br>` counts as a line break in the text that is split.
    expect(sentences.map((s) => s.text)).toEqual(['The finale aired in May.', 'Fans were split.', 'Jon Snow went north.']);
    expect(sentences.map((s) => s.parts.map((p) => p.textContent))).toEqual([['The finale aired in May.'], ['Fans were split.'], ['Jon Snow went north.']]);
    expect(sentences.map((s) => s.parts[0]!.tabIndex)).toEqual([0, 0, 0]);
    expect(body.textContent).toBe(before);
    expect(body.querySelector('.langs_cn .sentence')).toBeNull();
    expect([...body.querySelectorAll<HTMLElement>('p')].map((p) => p.lang)).toEqual(['en', '']);
    expect(body.querySelector('.langs_en br')).not.toBeNull();
  });

  it('keeps a link inside its sentence, and splits a sentence that crosses markup into pieces of one index', () => {
    // "It ran long." starts in the paragraph and ends inside `<b>`, so its two text nodes have
    // different parents and it is wrapped in two pieces. The first sentence also spans several
    // nodes, but it begins and ends directly in the paragraph, so one element can hold it, link
    // included.
    const body = bodyOf('<p class="langs_en">A hit for the <a href="https://d.example/w/streamer">streamer</a>. It ran <b>long. Very</b> long.</p>');
    const sentences = markSentences(body);
    expect(sentences.map((s) => s.text)).toEqual(['A hit for the streamer.', 'It ran long.', 'Very long.']);
    expect(sentences[0]!.parts).toHaveLength(1);
    expect(sentences[0]!.parts[0]!.querySelector('a')?.textContent).toBe('streamer');
    expect(sentences[2]!.parts.map((p) => p.textContent)).toEqual(['Very', ' long.']);
    expect(sentences[2]!.parts.map((p) => p.dataset.sentence)).toEqual(['2', '2']);
    expect(body.textContent).toBe('A hit for the streamer. It ran long. Very long.');
  });
});

describe('marking the vocabulary', () => {
  it('makes the first whole-word place of each word a button, never inside a link or a longer word', () => {
    const body = bodyOf('<p class="langs_en">The showrunners praised the show. The show ended. See <a href="x">finale</a>.</p><p class="langs_cn">show</p>');
    markSentences(body);
    // Two words must get no button: "showrunner" stands only inside "showrunners", and "finale"
    // only inside a link. The blank entry must be skipped, not matched at offset 0.
    const marked = markWords(body, [entry('show'), entry('showrunner'), entry('finale'), entry('ended'), { ...entry(''), word: '' }]);
    expect(marked.map((m) => m.entry.word)).toEqual(['show', 'ended']);
    const buttons = [...body.querySelectorAll('button.word')];
    expect(buttons.map((b) => b.textContent)).toEqual(['show', 'ended']);
    expect(buttons[0]!.closest('.sentence')?.textContent).toBe('The showrunners praised the show.');
    expect(body.textContent).toBe('The showrunners praised the show. The show ended. See finale.show');
  });
});
