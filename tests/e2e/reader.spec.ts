// The article detail's tools for learners of English: reading aloud, the
// word cards, hiding the Chinese and the text size. The phone's speech
// engine is replaced by a recorder that the test drives.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { back, catalogue, expectStackNames, frameOf, openWindow, settle, type ShellOptions } from './helpers';
import type { ArticleRecord } from '../../widget/components/records';
import { installSpeechRecorder, type SpeechLog } from './speech-recorder';

/**
 * The tests rely on the first record being the article whose opening sentences are listed in `S`
 * below.
 */
const ARTICLES = catalogue<ArticleRecord>('dianyinVideo');
const DETAIL = 'pages/jujixiangqing/jujixiangqing';
const NO_VOICE = '本机没有英语语音，无法朗读';

const ENGLISH = [{ name: 'Test English', lang: 'en-US' }];

/**
 * Opens an article with the given voices and returns its frame, ready for use. The recorder has to
 * be added before the window opens, because an init script only affects documents loaded
 * afterwards; it then runs in the article's frame as well. Waiting for the read-aloud button and
 * for the page to settle keeps the first tap from coming too early.
 */
async function openReader(page: Page, record: unknown, voices = ENGLISH, options: ShellOptions = {}): Promise<Frame> {
  await page.addInitScript(installSpeechRecorder, voices);
  const detail = await openWindow(page, 'jujixiangqing', DETAIL, record, options);
  await detail.getByRole('button', { name: '朗读' }).waitFor();
  await settle(page);
  return detail;
}

/**
 * The log is read from the top page, not from the article's frame, so it can still be read after
 * the article's window has closed. Entries look like ['cancel'] or ['speak', text, rate,
 * language].
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __speech?: SpeechLog }).__speech?.events ?? []);
const spoken = async (page: Page) => (await events(page)).filter((e) => e[0] === 'speak').map((e) => e[1] as string);
const lastEvent = async (page: Page) => (await events(page)).at(-1);
/**
 * Plays the engine's part inside the article's frame: `end` reports that the current utterance is
 * over, `boundary` that it has reached a position within it. Tests call it to move the reading on
 * at a moment they choose.
 */
const engine = (detail: Frame, what: 'end' | 'boundary') =>
  detail.evaluate((w) => {
    const e = (window as unknown as { __engine: { end(): void; boundary(i: number): void } }).__engine;
    if (w === 'end') e.end();
    else e.boundary(4);
  }, what);

/** The text of the lit sentence (all its pieces), checked to carry aria-current. */
async function litSentence(detail: Frame): Promise<string> {
  // A sentence can be made of several elements, so the pieces are joined before comparing. A
  // disagreement with aria-current is returned as text and not thrown, which lets a surrounding
  // poll retry and shows the difference if it lasts.
  const lit = detail.locator('.article-body .sentence.lit');
  const texts = await lit.allTextContents();
  const current = await detail.locator('.article-body [aria-current="true"]').allTextContents();
  return current.join('') === texts.join('') ? texts.join('') : `aria-current differs: ${current.join('')}`;
}

test.describe('reading an article aloud', () => {
  const record = ARTICLES[0]!;
  // The first four sentences as the engine should receive them. The full stops in 13.6, D.B. and
  // R.R. must not split a sentence, and the line with the ampersand expects the plain character.
  const S = [
    'Game of Thrones came to an end on May 19, 2019, when HBO aired the series finale, titled The Iron Throne.',
    'According to the network, the episode drew 13.6 million viewers during its first broadcast and about 19.3 million once same-night viewing on the HBO Go and HBO Now streaming services was included.',
    'Both figures set new records for the cable channel, which had built much of its reputation over eight years on the fantasy drama.',
    'The finale was written and directed by showrunners David Benioff & D.B. Weiss, who had adapted George R.R. Martin\'s A Song of Ice and Fire novels since the show premiered in April 2011.',
  ];

  test('hands the sentences over in order, lights the one the engine has, and starts where a sentence is tapped', async ({ page }) => {
    const detail = await openReader(page, record);
    const play = detail.getByRole('button', { name: '朗读' });
    const status = detail.getByRole('status').first();
    await expect(play).toHaveAttribute('aria-pressed', 'false');

    await play.tap();
    // Comparing the whole list shows that only one sentence is handed over at first; the next has
    // to wait for an `end`.
    await expect.poll(() => spoken(page)).toEqual([S[0]]);
    await expect(play).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => litSentence(detail)).toBe(S[0]);
    // Progress within a sentence must leave the whole sentence lit, not move or narrow the light.
    await engine(detail, 'boundary');
    await expect.poll(() => litSentence(detail)).toBe(S[0]);
    await expect(status).toHaveText(/^第 1 \/ \d+ 句$/);

    // each end hands over the next sentence, and the light follows
    await engine(detail, 'end');
    await expect.poll(() => spoken(page)).toEqual([S[0], S[1]]);
    await expect.poll(() => litSentence(detail)).toBe(S[1]);
    await expect(status).toHaveText(/^第 2 \/ /);
    await engine(detail, 'end');
    await expect.poll(() => spoken(page)).toEqual([S[0], S[1], S[2]]);
    await expect.poll(() => litSentence(detail)).toBe(S[2]);

    // a tap on a sentence stops the engine and starts there; the stopped one's late end moves nothing
    await detail.locator('.article-body .sentence', { hasText: 'The finale was written' }).first().tap();
    // The order matters: the old utterance is cancelled before the new one is spoken. The 1 is the
    // speed before any speed button is tapped.
    await expect.poll(async () => (await events(page)).slice(-2)).toEqual([['cancel'], ['speak', S[3], 1, 'en-US']]);
    await expect.poll(() => litSentence(detail)).toBe(S[3]);
    // This ends the tapped sentence, so the reading must go on with the one after it and not
    // return to the place it had before the tap.
    await engine(detail, 'end');
    await expect.poll(async () => (await spoken(page)).at(-1)).toMatch(/^By the final season/);
    await expect.poll(() => litSentence(detail)).toMatch(/^By the final season/);
    // The five are the three read in order, the tapped one and its successor. A sixth would mean
    // that the cancelled utterance had also moved the reading on.
    expect((await spoken(page)).length).toBe(5);

    // a new speed says the sentence again at that speed
    await detail.getByRole('button', { name: '1.25×' }).tap();
    // The expected text is read once, before polling starts. That works whether or not the new
    // utterance is already logged, because the same sentence is spoken again.
    await expect.poll(async () => (await events(page)).slice(-2)).toEqual([['cancel'], ['speak', (await spoken(page)).at(-1), 1.25, 'en-US']]);
    await expect(detail.getByRole('button', { name: '1.25×' })).toHaveAttribute('aria-pressed', 'true');

    // pause keeps the place; play goes on from it
    await play.tap();
    await expect(play).toHaveAttribute('aria-pressed', 'false');
    // Pausing is a cancel for the engine, so the place must be kept by the reader itself: the
    // status still names sentence 5.
    await expect.poll(() => lastEvent(page)).toEqual(['cancel']);
    await expect(status).toHaveText(/^已暂停 · 第 5 \//);
    await play.tap();
    // Resuming says the sentence from its start and keeps the 1.25 speed chosen before the pause.
    await expect.poll(() => lastEvent(page)).toEqual(['speak', expect.stringMatching(/^By the final season/), 1.25, 'en-US']);
  });

  test('keeps the lit sentence in view as the reading goes down the article', async ({ page }) => {
    const detail = await openReader(page, record);
    await detail.getByRole('button', { name: '朗读' }).tap();
    // Counting only focusable pieces gives one per sentence, even where a sentence has several
    // elements. The total is confirmed below against the number of sentences spoken.
    const count = await detail.locator('.article-body .sentence[tabindex="0"]').count();
    for (let i = 1; i < count; i++) {
      // Sentence i must have reached the engine before it is ended, or the `end` would come too
      // early. With 30 sentences the loop sends 29 ends and leaves the last one lit.
      await expect.poll(async () => (await spoken(page)).length).toBe(i);
      await engine(detail, 'end');
    }
    await expect.poll(async () => (await spoken(page)).length).toBe(count);
    const last = detail.locator('.article-body .sentence.lit').first();
    await expect(last).toContainText('The ending closed a run of 73 episodes');
    await expect(last).toBeInViewport();
    // the last end finishes the reading: nothing lit, play is off
    await engine(detail, 'end');
    await expect(detail.locator('.article-body .sentence.lit')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '朗读' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('Enter on a focused sentence starts there', async ({ page }) => {
    const detail = await openReader(page, record);
    // `nth` counts from zero, so this is the third sentence, S[2]. The full comparison below also
    // shows that nothing before it was spoken.
    await detail.locator('.article-body .sentence[tabindex="0"]').nth(2).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => spoken(page)).toEqual([S[2]]);
  });

  test('closing the window stops the speech', async ({ page }) => {
    const detail = await openReader(page, record);
    await detail.getByRole('button', { name: '朗读' }).tap();
    await expect.poll(() => spoken(page)).toEqual([S[0]]);
    await back(page);
    await expectStackNames(page, ['root']);
    // The article's window has left the stack by now, yet the cancel is still found in the top
    // page's log.
    await expect.poll(() => lastEvent(page)).toEqual(['cancel']);
  });

  test('the app going to the background stops the speech', async ({ page }) => {
    const detail = await openReader(page, record);
    await detail.getByRole('button', { name: '朗读' }).tap();
    await expect.poll(() => spoken(page)).toEqual([S[0]]);
    // An own property on `document` hides the built-in getter, so the page reads as hidden without
    // really being so. The browser sends no event for this, so it is dispatched by hand, after the
    // value has changed.
    await detail.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => lastEvent(page)).toEqual(['cancel']);
    await expect(detail.getByRole('button', { name: '朗读' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('says plainly that there is no English voice, and speaks nothing', async ({ page }) => {
    const detail = await openReader(page, record, [{ name: 'Test Chinese', lang: 'zh-CN' }]);
    await detail.getByRole('button', { name: '朗读' }).tap();
    // Waiting for the message first gives the empty log below its meaning: by then the tap has
    // been handled, and still nothing was spoken.
    await expect(detail.getByRole('status').first()).toHaveText(NO_VOICE);
    expect(await spoken(page)).toEqual([]);
    await expect(detail.getByRole('button', { name: '朗读' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('an article opened by a link with a record of its own reads aloud and marks no words', async ({ page }) => {
    // The wait starts before the article opens, since the file may arrive while it is opening.
    // Awaiting it later means the check for no marked words is not passed merely because the
    // vocabulary had yet to come.
    const vocabulary = page.waitForResponse(/dianyinVideo\.vocab-[^/]+\.json$/);
    const detail = await openReader(page, {
      title: '一篇没有词表的文章',
      title2: '测试',
      html: '<p class="langs_en">The pilot aired in 2008. Critics praised the finale.</p><p class="langs_cn">试播集于2008年播出。</p>',
    });
    await vocabulary;
    await detail.getByRole('button', { name: '朗读' }).tap();
    // Only the English paragraph is handed over: after its two sentences the list still holds
    // nothing from the Chinese one.
    await expect.poll(() => spoken(page)).toEqual(['The pilot aired in 2008.']);
    await engine(detail, 'end');
    await expect.poll(() => spoken(page)).toEqual(['The pilot aired in 2008.', 'Critics praised the finale.']);
    await expect(detail.locator('.article-body button.word')).toHaveCount(0);
  });
});

test.describe('word cards', () => {
  test('a marked word opens its gloss; the card says the word; Escape and Back close the card, not the window', async ({ page }) => {
    const record = ARTICLES[0]!;
    const detail = await openReader(page, record);
    const word = detail.getByRole('button', { name: 'finale', exact: true });
    // The word occurs in both the first and the fourth sentence, but only one occurrence may be
    // marked as a button.
    await expect(word).toHaveCount(1);
    expect(await detail.locator('.article-body button.word').count()).toBeGreaterThanOrEqual(8);

    await word.tap();
    const card = detail.getByRole('dialog');
    await expect(card).toBeVisible();
    await expect(card).toContainText('finale');
    await expect(card).toContainText('/fɪˈnæli/');
    await expect(card).toContainText('结局');
    // nothing behind the card takes focus
    await expect(detail.locator('.article-body')).toHaveJSProperty('inert', true);
    await card.getByRole('button', { name: '听发音' }).tap();
    await expect.poll(async () => (await spoken(page)).at(-1)).toBe('finale');

    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);
    // Focus has to return to the word that opened the card, which also requires the article body
    // to be focusable again.
    await expect(word).toBeFocused();
    await expectStackNames(page, ['root', 'jujixiangqing']);

    await word.tap();
    await expect(card).toBeVisible();
    await back(page);
    // The card must be gone before the stack is checked; otherwise the check could pass before
    // Back had taken effect.
    await expect(card).toHaveCount(0);
    await expectStackNames(page, ['root', 'jujixiangqing']);
    // with the card gone, Back closes the window again
    await back(page);
    await expectStackNames(page, ['root']);
  });

  test('the card says so where there is no English voice', async ({ page }) => {
    // An empty list really means no voices here, because the default of `openReader` applies only
    // when the argument is undefined.
    const detail = await openReader(page, ARTICLES[0]!, []);
    await detail.getByRole('button', { name: 'finale', exact: true }).tap();
    await detail.getByRole('dialog').getByRole('button', { name: '听发音' }).tap();
    await expect(detail.getByRole('dialog')).toContainText(NO_VOICE);
    expect(await spoken(page)).toEqual([]);
  });
});

test.describe('a broken vocabulary file', () => {
  // the app's worker would answer for the file itself
  test.use({ serviceWorkers: 'block' });

  // [what the file holds, its text for the article's headline (null: it does not load), the words marked]
  const broken: Array<[string, (title: string) => string | null, string[]]> = [
    ['entries with missing or wrong fields among sound ones', (title) =>
      JSON.stringify([{ title, words: [
        { word: 'finale', lemma: 'finale', phonetic: '/fɪˈnæli/', pos: 'n.', meaning: '结局', sense: '最后一集' },
        { word: 'aired', lemma: 7, phonetic: null, pos: 'v.', meaning: '播出', sense: '' },
        { word: '', lemma: '', phonetic: '', pos: '', meaning: '', sense: '' },
        null,
        'drew',
      ] }]), ['finale']],
    ['not a list at all', () => '{"finale": 1}', []],
    ['a file that does not load', () => null, []],
  ];
  // "aired" and "drew" do occur in the article's first two sentences, so they would be marked if
  // their faulty entries were accepted. Only "finale" has all its fields as text and may become a
  // button.
  for (const [what, file, sound] of broken) {
    test(`${what}: only the sound words are marked, and reading goes on`, async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the article opens, so that an exception thrown while the file is
      // being read is caught too.
      page.on('pageerror', (e) => errors.push(e.message));
      const record = ARTICLES[0]!;
      // The route must exist before the article asks for its vocabulary. A null body aborts the
      // request, as a network failure would; the other cases are answered with valid JSON of the
      // wrong shape.
      await page.route(/dianyinVideo\.vocab-[^/]+\.json$/, (route) => {
        const body = file(record.title);
        return body === null ? route.abort('failed') : route.fulfill({ contentType: 'application/json', body });
      });
      const detail = await openReader(page, record, ENGLISH, { workerInstalled: false });
      // Where no words are expected, this can pass before the file has been dealt with. The same
      // check is therefore repeated after the reading has started.
      await expect.poll(() => detail.locator('.article-body button.word').allTextContents()).toEqual(sound);
      await detail.getByRole('button', { name: '朗读' }).tap();
      await expect.poll(async () => (await spoken(page)).length).toBe(1);
      await expect(detail.locator('.article-body button.word')).toHaveText(sound);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('reader settings', () => {
  test('hiding the Chinese and the text size are kept for the next article', async ({ page }) => {
    const detail = await openReader(page, ARTICLES[0]!);
    const hide = detail.getByRole('switch', { name: '隐藏中文' });
    await expect(hide).toHaveAttribute('aria-checked', 'false');
    await expect(detail.locator('.article-body .langs_cn').first()).toBeVisible();
    // Measures the height of the whole first English paragraph, which grows with larger text
    // through taller lines and possibly more of them.
    const lineHeight = () => detail.locator('.article-body .langs_en').first().evaluate((p) => p.getBoundingClientRect().height);
    // Taken before any setting changes, as the base for the comparison after the larger size is
    // chosen.
    const before = await lineHeight();

    await hide.tap();
    await expect(hide).toHaveAttribute('aria-checked', 'true');
    await expect(detail.locator('.article-body .langs_cn').first()).toBeHidden();
    await expect(detail.locator('.article-body .langs_en').first()).toBeVisible();
    // Takes the frame as a parameter because the same button is looked up again in the second
    // article. The exact match keeps out buttons whose names merely contain the character.
    const large = (f: Frame) => f.getByRole('group', { name: '字号' }).getByRole('button', { name: '大', exact: true });
    await large(detail).tap();
    await expect(large(detail)).toHaveAttribute('aria-pressed', 'true');
    // The paragraph must grow by more than a tenth: from 200 pixels to above 220. Polling allows
    // time for the new layout.
    await expect.poll(lineHeight).toBeGreaterThan(before * 1.1);

    await back(page);
    await expectStackNames(page, ['root']);
    // the closed window's frame goes at the end of its slide
    await expect.poll(() => detail.isDetached()).toBe(true);
    // The second article opens within the page already running, with the root frame's window as
    // its opener, so no reload comes between the two articles.
    await page.evaluate((r) => {
      const home = document.querySelector<HTMLIFrameElement>('iframe[name=root]')!.contentWindow!;
      (window as unknown as { __tavrenkoHost: { open(w: Window, n: string, p: string, r: unknown): void } }).__tavrenkoHost.open(home, 'jujixiangqing', 'pages/jujixiangqing/jujixiangqing', r);
    }, ARTICLES[1]);
    const next = await frameOf(page, DETAIL);
    await next.getByRole('button', { name: '朗读' }).waitFor();
    // Nothing has been tapped in this window, so the switch and the size can only reflect what was
    // kept from the first article.
    await expect(next.getByRole('switch', { name: '隐藏中文' })).toHaveAttribute('aria-checked', 'true');
    await expect(large(next)).toHaveAttribute('aria-pressed', 'true');
    // The switch's state alone is not enough: the kept setting must also be applied to the new
    // text, hiding the Chinese and leaving the English visible.
    await expect(next.locator('.article-body .langs_cn').first()).toBeHidden();
    await expect(next.locator('.article-body .langs_en').first()).toBeVisible();
  });
});
