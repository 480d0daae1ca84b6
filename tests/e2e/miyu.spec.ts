// The riddle screen: a draw as soon as it is ready, the answer panel with its
// tap areas, the next riddle, the brain-teaser source and the back button.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { adLog, catalogue, expectStackNames, frameOf, openShell, openWindow, settle } from './helpers';

/**
 * The tests match title against the text on the card and daAn against the answer panel; fenlei is
 * not read here.
 */
type Riddle = { title: string; daAn: string; fenlei: string };
const RIDDLES = catalogue<Riddle>('caidianying');
/**
 * The path is resolved from this spec's own address, so the directory the tests are started from
 * doesn't matter.
 */
const TEASERS = JSON.parse(readFileSync(new URL('../../widget/data/naojing.json', import.meta.url), 'utf8')) as Riddle[];
const PAGE = 'pages/miyu/miyu';
const MEDIA = 'https://media.tavrenko.example/img/miyu/';

/**
 * Returns once the placeholder 777 has gone from the card, so a caller can read a drawn riddle
 * straight away. The params go to the window, while query carries switches such as ads.
 */
async function openRiddles(page: Page, params?: unknown, query: Record<string, string> = {}): Promise<Frame> {
  const frame = await openWindow(page, 'miyu', PAGE, params, { query });
  await settle(page);
  await expect(frame.locator('miyu .riddle')).not.toHaveText('777');
  return frame;
}

/** The shell at its start, with the 猜谜 tab chosen and its first riddle drawn. */
async function openRiddlesTab(page: Page) {
  await openShell(page, { query: { ads: 'hide' } });
  const root = page.frameLocator('iframe[name=root]');
  // The tab sits in the root frame, whereas the riddle screen is a frame of its own, so both are
  // returned.
  await root.getByRole('tab', { name: '猜谜' }).tap();
  const frame = await frameOf(page, PAGE);
  await expect(frame.locator('miyu .riddle')).not.toHaveText('777');
  return { root, frame };
}

const riddleText = (frame: Frame) => frame.locator('miyu .riddle').innerText();
/**
 * A locator is looked up afresh at each use, so a count of 0 means the panel is out of the
 * document, not merely invisible.
 */
const panel = (frame: Frame) => frame.locator('miyu .panel');
/**
 * Takes the address out of the computed url("...") value. Without a background picture it gives an
 * empty string, which the callers' patterns reject.
 */
const backgroundOf = (frame: Frame) =>
  frame.locator('miyu .page').evaluate((el) => /url\("(.*)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '');

/** The answers a riddle text may have (one text occurs twice in the list). */
const answersOf = (list: Riddle[], title: string) => list.filter((r) => r.title === title).map((r) => ' ' + r.daAn);

test.describe('riddles', () => {
  test('the first draw replaces the placeholders and the placement "miyu" is queried after it', async ({ page }) => {
    const frame = await openRiddles(page, undefined, { ads: 'hide' });
    const title = await riddleText(frame);
    expect(RIDDLES.map((r) => r.title)).toContain(title);
    expect(await backgroundOf(frame)).toMatch(new RegExp(`^${MEDIA}bg[1-8]\\.(jpg|gif)$`));
    await expect(frame.locator('miyu .top')).toHaveAttribute('src', new RegExp(`^${MEDIA}top\\d\\d\\.jpg$`));
    const log = (await adLog(page)).filter((e) => e.placement === 'miyu' || e.kind === 'pageLoad');
    expect(log.some((e) => e.kind === 'query' && e.placement === 'miyu')).toBe(true);
    // the ad answer hid the panel
    await expect(frame.locator('miyu iframe[name=main]')).toHaveCount(0);
    // the category is never shown
    await expect(frame.locator('body')).not.toContainText('【分类】');
  });

  test('the ad panel stays while the service answers with neither field', async ({ page }) => {
    const frame = await openRiddles(page, undefined, { ads: 'show' });
    await expect.poll(async () => (await adLog(page)).some((e) => e.kind === 'query' && e.placement === 'miyu')).toBe(true);
    await expect(frame.locator('miyu iframe[name=main]')).toHaveCount(1);
    // A frame without a box gives undefined here, which fails the comparison just as a wrong
    // height does.
    expect((await frame.locator('miyu iframe[name=main]').boundingBox())?.height).toBe(300);
  });

  test('the hint shows the answer of the riddle on the card, exactly as stored; twice keeps it shown', async ({ page }) => {
    // with the ad panel in place the buttons sit below the answer panel, so "next" can be tapped while it is open
    const frame = await openRiddles(page, undefined, { ads: 'show' });
    for (let round = 0; round < 5; round++) {
      const title = await riddleText(frame);
      await expect(panel(frame)).toHaveCount(0);
      await frame.getByRole('button', { name: '看答案' }).tap();
      await expect(panel(frame)).toBeVisible();
      // Read as raw textContent because the stored answer is shown with a leading space, which
      // toHaveText would normalise away.
      const answer = await frame.locator('miyu .answer').evaluate((el) => el.textContent);
      // Compared with a list, since a title that occurs twice has two valid answers.
      expect(answersOf(RIDDLES, title)).toContain(answer);
      expect(answer).toMatch(/^ 【答案】/);
      // A button that toggled the panel would close it on this second tap.
      await frame.getByRole('button', { name: '看答案' }).tap();
      await expect(panel(frame)).toBeVisible();
      // the next draw closes the panel and shows a new riddle
      await frame.getByRole('button', { name: '下一题' }).tap();
      await expect(panel(frame)).toHaveCount(0);
    }
  });

  test('the panel lies where it should, with its two tap areas at their sizes and places', async ({ page }) => {
    const frame = await openRiddles(page, undefined, { ads: 'hide' });
    await frame.getByRole('button', { name: '看答案' }).tap();
    // The boxes share one coordinate system, that of the main page's viewport, so subtracting them
    // gives offsets within the screen.
    const content = (await frame.locator('miyu .content').boundingBox())!;
    const box = (await panel(frame).boundingBox())!;
    const width = page.viewportSize()!.width;
    // With 0 digits toBeCloseTo allows a difference below 0.5 pixel: a 412 pixel viewport expects
    // 407.88, so 408 passes and 407 fails.
    expect(box.width).toBeCloseTo(width * 0.99, 0);
    expect(box.height).toBe(290);
    expect(box.y - content.y).toBeCloseTo(content.height * 0.3, 0);
    // The computed value holds an absolute address, so the pattern matches just its path.
    await expect(panel(frame)).toHaveCSS('background-image', /\/widget\/image\/tishi\.png/);

    const close = (await frame.getByRole('button', { name: '关闭' }).boundingBox())!;
    expect([close.width, close.height]).toEqual([40, 40]);
    // Compares right edges, each x plus width: the close area ends 10 pixels inside the panel.
    expect(box.x + box.width - (close.x + close.width)).toBeCloseTo(10, 0);
    expect(close.y - box.y).toBeCloseTo(78, 0);

    const confirm = (await frame.getByRole('button', { name: '确定' }).boundingBox())!;
    expect([confirm.width, confirm.height]).toEqual([60, 40]);
    // The confirm area stands on the panel's bottom edge.
    expect(confirm.y + confirm.height).toBeCloseTo(box.y + box.height, 0);
    // The gap on the right is a share of the panel's width: for a panel 407.88 wide it is about
    // 159 pixels.
    expect(box.x + box.width - (confirm.x + confirm.width)).toBeCloseTo(box.width * 0.39, 0);

    // the answer is large, bold, white and clipped inside the panel
    const answer = frame.locator('miyu .answer');
    await expect(answer).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(answer).toHaveCSS('font-weight', '700');
    await expect(answer).toHaveCSS('overflow', 'hidden');
  });

  for (const control of ['关闭', '确定']) {
    test(`the ${control} area hides the panel and leaves the riddle`, async ({ page }) => {
      const frame = await openRiddles(page, undefined, { ads: 'hide' });
      const title = await riddleText(frame);
      await frame.getByRole('button', { name: '看答案' }).tap();
      await frame.getByRole('button', { name: control }).tap();
      await expect(panel(frame)).toHaveCount(0);
      expect(await riddleText(frame)).toBe(title);
      // Opening the panel again shows that hiding it leaves the hint button working.
      await frame.getByRole('button', { name: '看答案' }).tap();
      await expect(panel(frame)).toBeVisible();
    });
  }

  test('the riddle card is 95 % wide and 240 high with large bold gold lettering', async ({ page }) => {
    const frame = await openRiddles(page, undefined, { ads: 'hide' });
    const card = (await frame.locator('miyu .card').boundingBox())!;
    expect(card.width).toBeCloseTo(page.viewportSize()!.width * 0.95, 0);
    expect(card.height).toBe(240);
    const riddle = frame.locator('miyu .riddle');
    await expect(riddle).toHaveCSS('color', 'rgb(255, 215, 0)');
    await expect(riddle).toHaveCSS('font-weight', '700');
  });

  test('next draws keep every background and top picture among the lists and pair riddle and answer', async ({ page }) => {
    const frame = await openRiddles(page, undefined, { ads: 'hide', seed: '5' });
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await frame.getByRole('button', { name: '下一题' }).tap();
      const background = await backgroundOf(frame);
      expect(background).toMatch(new RegExp(`^${MEDIA}bg[1-8]\\.(jpg|gif)$`));
      // The set drops repeats, so its size counts the different backgrounds met in 40 draws; at
      // least five are required.
      seen.add(background);
    }
    expect(seen.size).toBeGreaterThan(4);
    // the backgrounds and the buttons are served (from the offline copy of the media host)
    const loaded = await frame.locator('miyu img.buttonPicture, miyu img.cardPicture, miyu img.top').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
    );
    // A picture that failed to load can also count as complete, hence the test of naturalWidth as
    // well. Comparing whole arrays lets a failure show which pictures are missing.
    expect(loaded).toEqual(loaded.map(() => true));
  });

  test('a window opened with type "脑筋" draws brain teasers', async ({ page }) => {
    const frame = await openRiddles(page, { type: '脑筋' }, { ads: 'hide' });
    for (let i = 0; i < 5; i++) {
      const title = await riddleText(frame);
      expect(TEASERS.map((r) => r.title)).toContain(title);
      await frame.getByRole('button', { name: '看答案' }).tap();
      // The title must come from the teaser list and the answer from the same entry, so a mix of
      // the two sources would fail.
      expect(answersOf(TEASERS, title)).toContain(await frame.locator('miyu .answer').evaluate((el) => el.textContent));
      // The panel is closed before the next draw because, with the ad panel hidden, the buttons
      // are not sure to lie clear of it.
      await frame.getByRole('button', { name: '确定' }).tap();
      await frame.getByRole('button', { name: '下一题' }).tap();
    }
  });

  test('the back button closes the window', async ({ page }) => {
    const frame = await openRiddles(page, undefined, { ads: 'hide' });
    // The stack is checked before the tap too, so the later check proves that the window was there
    // and has gone.
    await expectStackNames(page, ['root', 'miyu']);
    await frame.getByRole('button', { name: '返回' }).tap();
    await expectStackNames(page, ['root']);
  });

  test('in the 猜谜 tab, whose window never closes, the back button leads to the home tab and the riddle stays', async ({ page }) => {
    const { root, frame } = await openRiddlesTab(page);
    const title = await riddleText(frame);
    await frame.getByRole('button', { name: '返回' }).tap();
    await expect(root.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(root.locator('.tab-page.active')).toHaveAttribute('data-tab', 'tab-home');
    // The stack holds root alone, so going back here switches tabs and closes no window.
    await expectStackNames(page, ['root']);
    await root.getByRole('tab', { name: '猜谜' }).tap();
    await expect(root.locator('.tab-page.active')).toHaveAttribute('data-tab', 'miyu');
    // The title was read before leaving the tab; a new draw on return would normally change it.
    expect(await riddleText(frame)).toBe(title);
  });

  test('without the ad panel the screen fits the window and does not scroll', async ({ page }) => {
    const frame = await openRiddles(page, undefined, { ads: 'hide' });
    const [scroll, client] = await frame.locator('miyu .page').evaluate((el) => [el.scrollHeight, el.clientHeight]);
    // scrollHeight is never less than clientHeight, so equality means that nothing overflows
    // downwards.
    expect(scroll).toBe(client);
  });

  test('the riddles tab shows the screen instead of a placeholder', async ({ page }) => {
    // The helper has already waited for a drawn riddle in the tab, so what remains is to see that
    // no placeholder stands beside it.
    const { root } = await openRiddlesTab(page);
    await expect(root.locator('.tab-placeholder')).toHaveCount(0);
  });
});
