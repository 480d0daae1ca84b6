// Course booking as a user goes through it: the catalogue tabs, the course
// detail, payment, pre-order and its result.
import { readFileSync } from 'node:fs';
import { expect, test, type Frame, type Page } from '@playwright/test';
import { back, centreOf, expectStackNames, frameOf, openShell, openWindow, settle, stack, tapRepeatedly } from './helpers';
import type { CourseCategory, CourseListEntry, CourseRecord } from '../../widget/script/courselist';

const COURSES = JSON.parse(readFileSync(new URL('../../widget/data/course.json', import.meta.url), 'utf8')) as {
  categories: CourseCategory[];
  course_list: CourseListEntry[];
  fixed_list: CourseRecord[];
};

const TAB = 'pages/tab-course/tab-course';
const LIST = 'pages/course-list/course-list';
const DETAIL = 'pages/course-detail/course-detail';
const TAB_NAMES = ['雅思培训', '托福培训', '商务英语', '少儿英语'];

/** Collects uncaught errors of the shell and of every frame in it. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Opens the app and its course tab from the tab bar. */
async function openCourseTab(page: Page): Promise<Frame> {
  await openShell(page, { query: { ads: 'hide' } });
  await page.frameLocator('iframe[name=root]').getByRole('tab', { name: '课程' }).tap();
  const tab = await frameOf(page, TAB);
  await expect(tab.locator('tab-course .card')).toHaveCount(2);
  return tab;
}

const cards = (f: Frame) => f.locator('hoc-course-list-et .card');
const tabItems = (f: Frame) => f.locator('hoc-tab-switch-et .item');

function shownCourses(f: Frame) {
  return cards(f).evaluateAll((els) =>
    els.map((el) => ({
      id: el.getAttribute('data-id'),
      title: el.querySelector('.title')!.textContent,
      price: el.querySelector('.price')!.textContent,
      introduction: el.querySelector('.intro')!.textContent,
      cover: el.querySelector('img.cover')!.getAttribute('src'),
    })),
  );
}

const expected = (list: CourseRecord[]) =>
  list.map((c) => ({ id: c.id, title: c.title, price: `${c.class_hour}课时/${c.price}元`, introduction: c.introduction, cover: c.cover }));

async function tapTab(f: Frame, i: number) {
  await tabItems(f).nth(i).tap();
  await expect(tabItems(f).nth(i)).toHaveAttribute('aria-selected', 'true');
}

test.describe('course catalogue', () => {
  test('the course tab shows the four categories and their 2, 2, 1 and 1 courses', async ({ page }) => {
    const errors = watchErrors(page);
    const tab = await openCourseTab(page);
    await expect(page.frameLocator('iframe[name=root]').locator('.tab-placeholder')).toHaveCount(0);
    await expect(tab.locator('hoc-header-bar-et .title')).toHaveText('Varnoth');
    await expect(tab.locator('hoc-header-bar-et .back')).toHaveCount(0);
    await expect(tabItems(tab)).toHaveText(TAB_NAMES);

    const seen = new Set<string>();
    for (const i of [0, 1, 2, 3]) {
      await tapTab(tab, i);
      await expect(cards(tab)).toHaveCount(COURSES.course_list[i]!.list.length);
      const shown = await shownCourses(tab);
      expect(shown).toEqual(expected(COURSES.course_list[i]!.list));
      shown.forEach((c) => seen.add(c.id!));
      await expect(tab.locator('hoc-tab-switch-et .item[aria-selected=true]')).toHaveCount(1);
    }
    expect(seen.size).toBe(6);
    // the fifth built-in list has no tab and never shows
    for (const c of COURSES.course_list[4]!.list) expect(seen.has(c.id)).toBe(false);
    await tapTab(tab, 1);
    await expect(cards(tab).nth(1).locator('.price')).toHaveText('50课时/600元');
    // a line break of an introduction stays a line break
    const intro = cards(tab).nth(1).locator('.intro');
    await expect(intro).toHaveText('托福阅读强化\n精讲真题，逐句拆解长难句');
    expect((await intro.boundingBox())!.height).toBeGreaterThan(30);
    expect(errors).toEqual([]);
  });

  test('the tab row shares its width, marks the current tab and a second tap changes nothing', async ({ page }) => {
    const tab = await openCourseTab(page);
    const boxes = await tabItems(tab).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    for (const w of boxes) expect(Math.abs(w - boxes[0]!)).toBeLessThan(1);
    expect(boxes.reduce((a, b) => a + b, 0)).toBeGreaterThan(405);
    await tapTab(tab, 2);
    const current = tabItems(tab).nth(2);
    expect(await current.locator('.label').evaluate((l) => getComputedStyle(l).fontWeight)).toBe('700');
    expect(await tabItems(tab).nth(0).locator('.label').evaluate((l) => getComputedStyle(l).fontWeight)).not.toBe('700');
    expect(await current.locator('.line').evaluate((l) => getComputedStyle(l).backgroundColor)).toBe('rgb(241, 198, 148)');
    const before = await shownCourses(tab);
    await tapTab(tab, 2);
    expect(await shownCourses(tab)).toEqual(before);
  });

  test('a card shows its cover 194 high across the card, bold title and orange price', async ({ page }) => {
    const tab = await openCourseTab(page);
    const card = cards(tab).first();
    const cover = card.locator('img.cover');
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const [c, k] = [await cover.boundingBox(), await card.boundingBox()];
    expect(c!.height).toBe(194);
    expect(c!.width).toBe(k!.width);
    expect(await card.locator('.title').evaluate((t) => getComputedStyle(t).fontWeight)).toBe('700');
    const price = await card.locator('.price').evaluate((p) => ({ color: getComputedStyle(p).color, weight: getComputedStyle(p).fontWeight }));
    expect(price).toEqual({ color: 'rgb(250, 100, 0)', weight: '700' });
    // the price sits at the right end of the title row
    const [p, t] = [await card.locator('.price').boundingBox(), await card.locator('.title').boundingBox()];
    expect(p!.x).toBeGreaterThan(t!.x);
    expect(Math.abs(p!.x + p!.width - (k!.x + k!.width - 12))).toBeLessThan(2);
  });

  test('a tapped course opens the detail window with the whole record', async ({ page }) => {
    const tab = await openCourseTab(page);
    await cards(tab).first().tap();
    await expectStackNames(page, ['root', 'course-detail']);
    const top = (await stack(page)).at(-1)!;
    expect(top.page).toBe(DETAIL);
    expect(top.params).toEqual(COURSES.course_list[0]!.list[0]);
    expect(top.params).toMatchObject({ type: 2, video_path: expect.stringMatching(/^https:\/\/media\.tavrenko\.example\//) });
  });

  test('the list screen shows the fixed courses under every tab and its back arrow closes it', async ({ page }) => {
    const errors = watchErrors(page);
    const list = await openWindow(page, 'course-list', LIST);
    await expect(cards(list)).toHaveCount(3);
    await expect(list.locator('hoc-header-bar-et .title')).toHaveText('Varnoth');
    await expect(tabItems(list)).toHaveText(TAB_NAMES);
    for (const i of [1, 2, 3, 0]) {
      await tapTab(list, i);
      await expect(tabItems(list).filter({ has: list.locator('.line') })).toHaveCount(1);
      expect(await shownCourses(list)).toEqual(expected(COURSES.fixed_list));
    }
    await cards(list).nth(2).tap();
    await expectStackNames(page, ['root', 'course-list', 'course-detail']);
    expect((await stack(page)).at(-1)!.params).toEqual(COURSES.fixed_list[2]);
    await back(page);
    await expectStackNames(page, ['root', 'course-list']);
    await settle(page);
    await list.locator('hoc-header-bar-et .back').tap();
    await expectStackNames(page, ['root']);
    expect(errors).toEqual([]);
  });
});

const PLAY = 'pages/play-video/play-video';
const TYPE2 = COURSES.course_list[0]!.list[0];
const PLAIN = COURSES.course_list[1]!.list[1];

/** Opens the course tab, taps course `index` of tab `tabIndex` and waits for the detail. */
async function openDetailFromTab(page: Page, tabIndex: number, index: number): Promise<Frame> {
  const tab = await openCourseTab(page);
  await tapTab(tab, tabIndex);
  await cards(tab).nth(index).tap();
  const detail = await frameOf(page, DETAIL);
  await detail.locator('hoc-course-baseinfo-et .title').waitFor();
  await settle(page);
  return detail;
}

test.describe('course detail and public class', () => {
  test('shows the fixed course whichever course was tapped', async ({ page }) => {
    const detail = await openDetailFromTab(page, 1, 1);
    await expect(detail.locator('hoc-header-bar-et .title')).toHaveText('课程详情');
    await expect(detail.locator('hoc-header-bar-et .back')).toHaveCount(1);
    const card = detail.locator('hoc-course-baseinfo-et');
    await expect(card.locator('.title')).toHaveText('托福基础班');
    await expect(card.locator('.intro')).toHaveText('托福基础班');
    await expect(card.locator('.price')).toHaveText('20课时/3500元');
    expect(await card.locator('.price').evaluate((p) => getComputedStyle(p).color)).toBe('rgb(250, 100, 0)');
    await expect(card.locator('.link')).toHaveCount(0);
    const cover = card.locator('img.cover');
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect((await cover.boundingBox())!.height).toBe(194);

    const section = detail.locator('hoc-course-detail-et');
    await expect(section.locator('.title')).toHaveText('课程详情');
    const picture = section.locator('.content img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect((await picture.boundingBox())!.width).toBe((await section.boundingBox())!.width);

    // the sign-up button scrolls with the content: a label box 95 % wide, white bold on the accent colour
    const button = detail.locator('hoc-handle-btn-et');
    await expect(button.locator('.label')).toHaveText('立即报名');
    const look = await button.locator('.label').evaluate((l) => {
      const s = getComputedStyle(l);
      return { bg: s.backgroundColor, color: s.color, weight: s.fontWeight, ratio: l.getBoundingClientRect().width / l.parentElement!.getBoundingClientRect().width };
    });
    expect(look).toMatchObject({ bg: 'rgb(241, 198, 148)', color: 'rgb(255, 255, 255)', weight: '700' });
    expect(look.ratio).toBeCloseTo(0.95, 2);
    await expect(button).not.toBeInViewport();
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport();
  });

  const signUps: Array<[string, number, number, CourseRecord, string]> = [
    ['a type-2 course goes to pre-order', 0, 0, TYPE2!, 'course-preorder'],
    ['any other course goes to payment', 1, 1, PLAIN!, 'course-pay'],
  ];
  for (const [what, tabIndex, index, record, windowName] of signUps) {
    test(`sign-up hands the tapped course on unchanged: ${what}`, async ({ page }) => {
      const detail = await openDetailFromTab(page, tabIndex, index);
      await detail.locator('hoc-handle-btn-et .label').tap();
      await expectStackNames(page, ['root', 'course-detail', windowName]);
      const top = (await stack(page)).at(-1)!;
      expect(top.page).toBe(`pages/${windowName}/${windowName}`);
      expect(top.params).toEqual(record);
    });
  }

  test('opened with no parameters it shows the fixed course and signs up for payment', async ({ page }) => {
    const errors = watchErrors(page);
    const detail = await openWindow(page, 'course-detail', DETAIL);
    await expect(detail.locator('hoc-course-baseinfo-et .title')).toHaveText('托福基础班');
    await expect(detail.locator('hoc-course-baseinfo-et .link')).toHaveCount(0);
    await settle(page);
    await detail.locator('hoc-handle-btn-et .label').tap();
    await expectStackNames(page, ['root', 'course-detail', 'course-pay']);
    expect((await stack(page)).at(-1)!.params).toEqual({});
    expect(errors).toEqual([]);
  });

  test('the course with a public class shows the link, which plays the fixed video', async ({ page }) => {
    const errors = watchErrors(page);
    const detail = await openDetailFromTab(page, 0, 0);
    const link = detail.locator('hoc-course-baseinfo-et .link');
    await expect(link).toHaveText('查看公开课');
    await expect(link.locator('svg')).toHaveCount(1);
    await link.tap();
    await expectStackNames(page, ['root', 'course-detail', 'play-video']);
    expect((await stack(page)).at(-1)!.params).toEqual({});

    const player = await frameOf(page, PLAY);
    await expect(player.locator('hoc-header-bar-et .title')).toHaveText('查看公开课');
    const video = player.locator('play-video video');
    // it starts by itself and decodes real frames
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
    const state = await video.evaluate((v: HTMLVideoElement) => ({
      src: v.currentSrc,
      poster: v.getAttribute('poster'),
      fit: getComputedStyle(v).objectFit,
      width: v.videoWidth,
      paused: v.paused,
    }));
    expect(state).toMatchObject({ src: 'https://media.tavrenko.example/video/clip4.mp4', poster: null, fit: 'contain', paused: false });
    expect(state.width).toBeGreaterThan(0);
    const [box, stage] = [await video.boundingBox(), await player.locator('play-video .stage').boundingBox()];
    expect(box!.height).toBe(200);
    expect(box!.width).toBe(412);
    expect(Math.abs(box!.y + box!.height / 2 - (stage!.y + stage!.height / 2))).toBeLessThan(1);

    await settle(page);
    await player.locator('hoc-header-bar-et .back').tap();
    await expectStackNames(page, ['root', 'course-detail']);
    expect(errors).toEqual([]);
  });

  test('the public class opened on its own plays the same video', async ({ page }) => {
    const player = await openWindow(page, 'play-video', PLAY, { video_path: 'https://media.tavrenko.example/video/clip1.mp4', cover: 'x.jpg' });
    const video = player.locator('play-video video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.currentSrc, v.getAttribute('poster')])).toEqual(['https://media.tavrenko.example/video/clip4.mp4', null]);
  });

  test.describe('where no service worker answers', () => {
    test.use({ serviceWorkers: 'block' });

    test('the public class plays the same clip from the app server', async ({ page }) => {
      const player = await openWindow(page, 'play-video', PLAY);
      const video = player.locator('play-video video');
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
      expect(new URL(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).pathname).toBe('/media/video/clip4.mp4');
    });
  });
});

const PAY = 'pages/course-pay/course-pay';
const PREORDER = 'pages/course-preorder/course-preorder';
const RESULT = 'pages/pay-result/pay-result';
const RESULT_PARAMS = { title: '报名成功', desc: '可在“我的”中查看预约报名记录' };
const TERMS = [
  ['课程类型', '线上直播课'],
  ['开课时间', '5月30日 09:00'],
  ['购买须知', '本课程由线上直播授课，请在购买课程后下载xxAPP，并 使用您登录小程序的手机号进行登录，登录后即可同步您 购买的课程进行上课。'],
];

const toast = (page: Page) => page.locator('.toast');

async function signUpFromTab(page: Page, tabIndex: number, index: number, address: string): Promise<Frame> {
  const detail = await openDetailFromTab(page, tabIndex, index);
  await detail.locator('hoc-handle-btn-et .label').tap();
  const frame = await frameOf(page, address);
  await settle(page);
  return frame;
}

async function expectPaymentScreen(pay: Frame) {
  await expect(pay.locator('hoc-header-bar-et .title')).toHaveText('预约支付');
  const row = pay.locator('hoc-pay-course-info-et');
  await expect(row.locator('.title')).toHaveText('托福提高班');
  expect(await row.locator('.price').textContent()).toBe(' 20课时 / 3500元');
  const terms = await pay.locator('hoc-pay-desc-et .item').evaluateAll((items) =>
    items.map((i) => [i.querySelector('.label')!.textContent, i.querySelector('.value')!.textContent]),
  );
  expect(terms).toEqual(TERMS);
}

test.describe('payment', () => {
  test('shows the course row, the terms and the fixed button; paying toasts and returns to the detail', async ({ page }) => {
    const errors = watchErrors(page);
    const pay = await signUpFromTab(page, 1, 1, PAY);
    await expectPaymentScreen(pay);

    const row = pay.locator('hoc-pay-course-info-et');
    const cover = row.locator('img.cover');
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const coverBox = (await cover.boundingBox())!;
    expect([coverBox.width, coverBox.height]).toEqual([124, 70]);
    const price = await row.locator('.price').evaluate((p) => ({ color: getComputedStyle(p).color, weight: getComputedStyle(p).fontWeight }));
    expect(price).toEqual({ color: 'rgb(250, 100, 0)', weight: '700' });
    expect((await row.locator('.title').boundingBox())!.x).toBeGreaterThan(coverBox.x + coverBox.width);

    // row items: label left, value right on one line; the notes item: the value under its label
    const items = pay.locator('hoc-pay-desc-et .item');
    for (const i of [0, 1]) {
      const [l, v] = [await items.nth(i).locator('.label').boundingBox(), await items.nth(i).locator('.value').boundingBox()];
      expect(Math.abs(l!.y - v!.y)).toBeLessThan(4);
      expect(v!.x).toBeGreaterThan(l!.x + l!.width);
    }
    const [l3, v3] = [await items.nth(2).locator('.label').boundingBox(), await items.nth(2).locator('.value').boundingBox()];
    expect(v3!.y).toBeGreaterThanOrEqual(l3!.y + l3!.height);
    const colours = await items.nth(0).evaluate((i) => [getComputedStyle(i.querySelector('.label')!).color, getComputedStyle(i.querySelector('.value')!).color]);
    expect(colours[0]).not.toBe(colours[1]);

    // the button stays at the bottom of the screen
    const button = pay.locator('hoc-handle-btn-et .label');
    await expect(button).toHaveText('去支付20元');
    const b = (await button.boundingBox())!;
    expect(b.y + b.height).toBeGreaterThan(915 - 40);
    await button.tap();
    await expect(toast(page)).toHaveText('支付成功!');
    await expectStackNames(page, ['root', 'course-detail']);
    expect(errors).toEqual([]);
  });

  test('opened with no parameters it shows the same content and works', async ({ page }) => {
    const pay = await openWindow(page, 'course-pay', PAY);
    await expectPaymentScreen(pay);
    await settle(page);
    await pay.locator('hoc-handle-btn-et .label').tap();
    await expect(toast(page)).toHaveText('支付成功!');
    await expectStackNames(page, ['root']);
  });

  for (const gap of [150, 400]) {
    test(`a second tap ${gap} ms after "去支付20元" lands on no window: the detail stays on top`, async ({ page }) => {
      const pay = await signUpFromTab(page, 1, 1, PAY);
      const spot = await centreOf(pay.locator('hoc-handle-btn-et .label'));
      // the detail's own button lies under that spot once the payment screen has gone
      const detail = await frameOf(page, DETAIL);
      const beneath = (await detail.locator('hoc-handle-btn-et .label').boundingBox())!;
      expect(spot.x).toBeGreaterThan(beneath.x);
      expect(spot.y).toBeGreaterThan(beneath.y);
      expect(spot.y).toBeLessThan(beneath.y + beneath.height);

      await tapRepeatedly(page, spot, [gap]);
      await expect(toast(page)).toHaveText('支付成功!');
      await expectStackNames(page, ['root', 'course-detail']);
      await settle(page);
      expect((await stack(page)).map((w) => w.name)).toEqual(['root', 'course-detail']);
    });
  }

  test('its back arrow closes it without paying', async ({ page }) => {
    const pay = await signUpFromTab(page, 2, 0, PAY);
    await pay.locator('hoc-header-bar-et .back').tap();
    await expectStackNames(page, ['root', 'course-detail']);
    await expect(toast(page)).toHaveCount(0);
  });
});

const field = (f: Frame, placeholder: string) => f.getByPlaceholder(placeholder, { exact: true });

test.describe('pre-order', () => {
  test('a type-2 course leads to the form, whose checks run in order, and on to the result', async ({ page }) => {
    const errors = watchErrors(page);
    const form = await signUpFromTab(page, 0, 0, PREORDER);
    await expect(form.locator('hoc-header-bar-et .title')).toHaveText('预约报名');
    const placeholders = await form.locator('hoc-order-form-et input, hoc-order-form-et textarea').evaluateAll((els) =>
      els.map((e) => [e.tagName.toLowerCase(), e.getAttribute('placeholder')]),
    );
    expect(placeholders).toEqual([['input', '姓名'], ['input', '手机号'], ['input', '来校时间'], ['textarea', '备注']]);
    expect((await field(form, '备注').boundingBox())!.height).toBe(200);
    const submit = form.locator('hoc-order-form-et .submit');
    await expect(submit).toHaveText('提交');
    expect(await submit.evaluate((s) => [getComputedStyle(s).backgroundColor, getComputedStyle(s).color])).toEqual(['rgb(241, 198, 148)', 'rgb(255, 255, 255)']);

    const steps: Array<[string, string, string]> = [
      ['', '', '请输入姓名!'],
      ['姓名', '王小明', '请输入手机号!'],
      ['手机号', '13812345678 ', '请输入正确的手机号!'],
      ['手机号', '１３８１２３４５６７８', '请输入正确的手机号!'],
      ['手机号', '13812345678', '请输入来校时间!'],
    ];
    for (const [placeholder, text, message] of steps) {
      if (placeholder) await field(form, placeholder).fill(text);
      await submit.tap();
      await expect(toast(page)).toHaveText(message);
      await expectStackNames(page, ['root', 'course-detail', 'course-preorder']);
    }
    // a failed check leaves the typed text as it was
    await expect(field(form, '手机号')).toHaveValue('13812345678');
    await field(form, '来校时间').fill('周六上午十点');
    await submit.tap();
    await expectStackNames(page, ['root', 'course-detail', 'course-preorder', 'pay-result']);
    expect((await stack(page)).at(-1)).toEqual({ name: 'pay-result', page: RESULT, params: RESULT_PARAMS });

    const result = await frameOf(page, RESULT);
    await expect(result.locator('pay-result .resultTitle')).toHaveText('报名成功');
    await expect(result.locator('pay-result .resultDesc')).toHaveText('可在“我的”中查看预约报名记录');
    await expect(result.locator('pay-result svg.mark')).toBeVisible();

    // back from the result: the form still holds what was typed
    await settle(page);
    await back(page);
    await expectStackNames(page, ['root', 'course-detail', 'course-preorder']);
    await expect(field(form, '姓名')).toHaveValue('王小明');
    await expect(field(form, '来校时间')).toHaveValue('周六上午十点');
    await settle(page);
    await submit.tap();
    await expectStackNames(page, ['root', 'course-detail', 'course-preorder', 'pay-result']);

    // the result's button leads back to the course tab
    const again = await frameOf(page, RESULT);
    await settle(page);
    await again.locator('hoc-handle-btn-et .label').tap();
    await expectStackNames(page, ['root']);
    await expect(page.frameLocator('iframe[name=root]').getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('opened with no parameters the form works and opens the result', async ({ page }) => {
    const form = await openWindow(page, 'course-preorder', PREORDER);
    await settle(page);
    await field(form, '姓名').fill(' ');
    await field(form, '手机号').fill('19900000000');
    await field(form, '来校时间').fill('x');
    await form.locator('hoc-order-form-et .submit').tap();
    await expectStackNames(page, ['root', 'course-preorder', 'pay-result']);
    const result = await frameOf(page, RESULT);
    await settle(page);
    await result.locator('hoc-handle-btn-et .label').tap();
    await expectStackNames(page, ['root']);
  });

  test('a double tap on "返回课程" returns to the catalogue and opens nothing from it', async ({ page }) => {
    const form = await signUpFromTab(page, 0, 0, PREORDER);
    await field(form, '姓名').fill('王小明');
    await field(form, '手机号').fill('13812345678');
    await field(form, '来校时间').fill('周六');
    await form.locator('hoc-order-form-et .submit').tap();
    const result = await frameOf(page, RESULT);
    await settle(page);
    const spot = await centreOf(result.locator('hoc-handle-btn-et .label'));
    const tab = await frameOf(page, TAB);
    // a course card of the catalogue lies under the button
    const origin = (await (await tab.frameElement()).boundingBox())!;
    const under = await tab.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.card') != null, { x: spot.x - origin.x, y: spot.y - origin.y });
    expect(under).toBe(true);

    await tapRepeatedly(page, spot, [120]);
    await expectStackNames(page, ['root']);
    await settle(page);
    expect((await stack(page)).map((w) => w.name)).toEqual(['root']);
  });

  test('the result opened with no parameters shows its texts and its back arrow closes it', async ({ page }) => {
    const result = await openWindow(page, 'pay-result', RESULT);
    await expect(result.locator('pay-result .resultTitle')).toHaveText('报名成功');
    await expect(result.locator('pay-result .resultDesc')).toHaveText('可在“我的”中查看预约报名记录');
    await settle(page);
    await result.locator('hoc-header-bar-et .back').tap();
    await expectStackNames(page, ['root']);
  });
});
