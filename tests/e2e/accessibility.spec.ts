// What a screen reader, a magnifier or weak eyes meet on the first screens:
// axe's checks run inside every frame of the shell.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { catalogue, frameOf, openShell, openWindow } from './helpers';
import { installSpeechRecorder } from './speech-recorder';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The checks these screens are held to. */
const RULES = [
  'color-contrast',
  'frame-title',
  'meta-viewport',
  'image-alt',
  'button-name',
  'link-name',
  'document-title',
  'html-has-lang',
  'landmark-one-main',
  'aria-allowed-role',
  'aria-required-attr',
];

interface Finding {
  frame: string;
  rule: string;
  nodes: string[];
}

/** Every finding of `rules` (those above by default) in every frame now on screen. */
async function findings(page: Page, rules: readonly string[] = RULES): Promise<Finding[]> {
  const out: Finding[] = [];
  for (const frame of page.frames()) {
    if (frame.isDetached() || !frame.url().startsWith('http')) continue;
    const found = await frame
      .evaluate(
        async ([source, rules]) => {
          const w = window as unknown as { axe?: { run: (ctx: Document, o: object) => Promise<{ violations: { id: string; nodes: { html: string }[] }[] }> } };
          if (!w.axe) new Function(source)();
          const result = await w.axe!.run(document, { runOnly: { type: 'rule', values: rules }, iframes: false });
          return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 160)) }));
        },
        [AXE, rules] as const,
      )
      .catch(() => []); // a frame that went away while being read
    for (const f of found) out.push({ frame: new URL(frame.url()).pathname, ...f });
  }
  return out;
}

test.describe('accessibility of the first screens', () => {
  test('the first start: the privacy prompt over the shell', async ({ page }) => {
    await openShell(page, { privacyAgreed: false });
    const prompt = page.locator('.privacy-layer');
    await expect(prompt.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the home screen in its tab frame, with the ad panel', async ({ page }) => {
    await openShell(page);
    const home = await frameOf(page, 'pages/tab-home/tab-home');
    await expect(home.locator('hoc-teacher-team-et .tile').first()).toBeVisible();
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/runtime/ads/panel.html'))).toBe(true);
    expect(await findings(page)).toEqual([]);
  });

  test('an article detail', async ({ page }) => {
    const record = catalogue('dianyinVideo')[0]!;
    const detail = await openWindow(page, 'jujixiangqing', 'pages/jujixiangqing/jujixiangqing', record);
    await expect(detail.locator('h1')).toHaveText(String(record.title2));
    expect(await findings(page)).toEqual([]);
  });

  test('an article detail with the reader in use: a sentence lit, its words marked, a word card open', async ({ page }) => {
    await page.addInitScript(installSpeechRecorder, [{ name: 'English', lang: 'en-US' }]);
    const detail = await openWindow(page, 'jujixiangqing', 'pages/jujixiangqing/jujixiangqing', catalogue('dianyinVideo')[0]!);
    await detail.getByRole('button', { name: '朗读' }).tap();
    await expect(detail.locator('.article-body [aria-current="true"]')).toHaveCount(1);
    const word = detail.getByRole('button', { name: 'finale', exact: true });
    const readerRules = [...RULES, 'nested-interactive', 'aria-allowed-attr', 'aria-dialog-name', 'aria-toggle-field-name', 'aria-valid-attr-value'];
    await expect(word).toBeVisible();
    expect(await findings(page, readerRules)).toEqual([]);
    await word.tap();
    await expect(detail.getByRole('dialog', { name: 'finale' })).toBeVisible();
    // colours are read once the card has come up
    await detail.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    expect(await findings(page, readerRules)).toEqual([]);
  });

  test('pages let the user zoom, and say what the app is', async ({ page }) => {
    for (const path of ['/', '/widget/index.html', '/widget/pages/tab-home/tab-home.html', '/widget/pages/jujixiangqing/jujixiangqing.html']) {
      await page.goto(path);
      const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
      expect(viewport, path).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
      await expect(page.locator('meta[name=description]'), path).toHaveAttribute('content', /美剧/);
      const icon = await page.locator('link[rel=icon]').first().getAttribute('href');
      const res = await page.request.get(icon!);
      expect(res.status(), `${path}: ${icon}`).toBe(200);
      expect(res.headers()['content-type'], path).toMatch(/^image\//);
    }
  });
});
