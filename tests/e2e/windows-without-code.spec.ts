// A window whose page code cannot be had (the server gone soon after the
// first start, or a newer build deployed meanwhile) shows the app's own note
// with a way back, never a white page; every other screen opens as usual.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { COMPONENT_PAGES } from '../../widget/pages/component-pages';
import { AppCopy } from './app-copy';
import { back, expectStackNames, openShell, settle, stack } from './helpers';

const WIDGET = join(import.meta.dirname, '../../widget');
/** Every screen under pages/ (the component screens and the web page window) but the privacy prompt (which is no window). */
const SCREENS = [
  ...COMPONENT_PAGES.map((p) => p.page),
  ...readdirSync(join(WIDGET, 'pages'), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => readdirSync(join(WIDGET, 'pages', d.name)).filter((f) => f.endsWith('.html')).map((f) => `pages/${d.name}/${f.replace(/\.html$/, '')}`)),
]
  .filter((page) => page !== 'pages/privacy/privacy')
  .sort();
/** Every tool page, shown in the web page window as the tool catalogue does. */
const TOOLS = [
  ...readdirSync(join(WIDGET, 'html')).filter((f) => f.endsWith('.html')).map((f) => `html/${f.replace(/\.html$/, '')}`),
  'html/paint/index',
];

type Shown = 'content' | 'note' | 'blank';
/** What a window shows; a note drawn by the shell over the window, or by the web page window over its page. */
interface Seen {
  shown: Shown;
  controls: string[];
  noteBy?: 'shell' | 'web page window';
}

/** What the top window shows: its page (a package page inside the web page window too), or the app's note. */
function topWindow(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const started = (f: HTMLIFrameElement | null) => {
      try {
        const doc = f?.contentDocument;
        if (!doc || !f.contentWindow!.performance.getEntriesByName('tavrenko:first-render').length) return false;
        return doc.body.getBoundingClientRect().height > 0 && (doc.body.innerText.trim() !== '' || doc.querySelector('canvas, img, video, iframe') !== null);
      } catch {
        return false;
      }
    };
    const labels = (root: ParentNode | null | undefined) => [...(root?.querySelectorAll('.page-unavailable button') ?? [])].map((b) => b.textContent ?? '');
    const box = [...document.querySelectorAll('.window:not(.leaving)')].at(-1)!;
    const frame = box.querySelector('iframe');
    if (box.querySelector(':scope > .page-unavailable')) return { shown: 'note' as Shown, controls: labels(box), noteBy: 'shell' as const };
    if (!started(frame)) return { shown: 'blank' as Shown, controls: [] };
    const doc = frame!.contentDocument!;
    const inner = doc.querySelector<HTMLIFrameElement>('iframe[name=address_list_page]');
    if (!inner) return { shown: 'content' as Shown, controls: [] };
    if (doc.querySelector('.page-unavailable')) return { shown: 'note' as Shown, controls: [...labels(doc), ...(doc.querySelector('.host-back') ? ['返回'] : [])], noteBy: 'web page window' as const };
    return { shown: (started(inner) ? 'content' : 'blank') as Shown, controls: [] };
  });
}

function openFromSession(page: Page, name: string, address: string, params: unknown) {
  return page.evaluate(
    ([n, a, p]) => {
      const host = (window as unknown as { __tavrenkoHost: { open(c: undefined, n: string, p: string, r: unknown): void } }).__tavrenkoHost;
      host.open(undefined, n, a, p);
    },
    [name, address, params] as const,
  );
}

/** Opens every screen and every tool in turn and reads what each shows; each is closed again by its own way back. */
async function walkEveryScreen(page: Page): Promise<Record<string, Seen>> {
  const seen: Record<string, Seen> = {};
  const windows = [
    ...SCREENS.map((address) => ({ label: address, name: 'probe', address, params: {} })),
    ...TOOLS.map((src) => ({ label: src, name: 'address_list', address: 'pages/html/html', params: { src } })),
  ];
  for (const w of windows) {
    await openFromSession(page, w.name, w.address, w.params);
    await expectStackNames(page, ['root', w.name]);
    await settle(page);
    let last: Seen = { shown: 'blank', controls: [] };
    await expect
      .poll(async () => (last = await topWindow(page)).shown, { timeout: 20_000, message: `${w.label} shows a white page` })
      .not.toBe('blank');
    // a note may still be deciding on its controls
    if (last.shown === 'note') await expect.poll(async () => (last = await topWindow(page)).controls.length).toBeGreaterThan(1);
    seen[w.label] = last;
    if (last.noteBy === 'shell') await page.locator('.window .page-unavailable').getByRole('button', { name: '返回' }).tap();
    else if (last.noteBy === 'web page window') await page.frameLocator('iframe[name=address_list]').locator('.host-back').tap();
    else await back(page);
    await expectStackNames(page, ['root']);
    await settle(page);
  }
  return seen;
}

const summary = (seen: Record<string, { shown: Shown }>) => {
  const out: Record<Shown, number> = { content: 0, note: 0, blank: 0 };
  for (const s of Object.values(seen)) out[s.shown]++;
  return out;
};

test.describe('windows whose code cannot be had', () => {
  test.describe.configure({ timeout: 300_000 });
  let copy: AppCopy;
  test.beforeEach(() => {
    copy = AppCopy.create();
    copy.build();
  });
  test.afterEach(() => copy.dispose());

  test('the server gone 1.5 s after 同意: every screen opens with its content or the app\'s note with a way back', async ({ page }) => {
    const origin = await copy.serve();
    await openShell(page, { origin, privacyAgreed: false });
    // the user reads the prompt while the worker installs the start code
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await page.locator('.privacy-layer').getByRole('button', { name: '同意', exact: true }).tap();
    await expectStackNames(page, ['root']);
    await page.waitForTimeout(1500); // the moment the connection goes, as a user on a train meets it
    await copy.stopServing();

    const seen = await walkEveryScreen(page);
    console.log('offline after consent:', JSON.stringify(summary(seen)));
    for (const [label, s] of Object.entries(seen)) {
      expect(s.shown, label).not.toBe('blank');
      if (s.shown === 'note') expect(s.controls, label).toEqual(expect.arrayContaining(['返回']));
    }
  });

  test('a newer build deployed meanwhile: its note offers "重新加载", which opens the screen in the new build', async ({ page }) => {
    copy.edit('widget/config.json', (t) => t.replace(/"version": "[^"]*"/, '"version": "9.9.9"'));
    copy.build('dist-next');
    const origin = await copy.serve();
    await openShell(page, { origin });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    copy.swapIn('dist-next');

    const seen = await walkEveryScreen(page);
    console.log('newer build deployed:', JSON.stringify(summary(seen)));
    const notes = Object.entries(seen).filter(([, s]) => s.shown === 'note');
    for (const [label, s] of Object.entries(seen)) expect(s.shown, label).not.toBe('blank');
    for (const [label, s] of notes) expect(s.controls, label).toEqual(expect.arrayContaining(['重新加载', '返回']));
    expect(notes.length, 'the tools were not copied yet: their code is the new build\'s').toBeGreaterThan(0);

    // "重新加载" switches the app to the new build, where the screen opens
    const [label] = notes[0]!;
    const reopen = () => (TOOLS.includes(label) ? openFromSession(page, 'address_list', 'pages/html/html', { src: label }) : openFromSession(page, 'probe', label, {}));
    await reopen();
    let again: Seen = { shown: 'blank', controls: [] };
    await expect.poll(async () => (again = await topWindow(page)).controls, { timeout: 20_000 }).toContain('重新加载');
    const note = again.noteBy === 'shell' ? page.locator('.window .page-unavailable') : page.frameLocator('iframe[name=address_list]').locator('.page-unavailable');
    await Promise.all([page.waitForEvent('load', { timeout: 30_000 }), note.getByRole('button', { name: '重新加载' }).tap()]);
    await page.waitForFunction(() => (window as unknown as { __tavrenko?: unknown }).__tavrenko !== undefined);
    expect((await stack(page)).map((w) => w.name)).toEqual(['root']);
    await reopen();
    await expect.poll(async () => (await topWindow(page)).shown, { timeout: 20_000 }).toBe('content');
  });
});
