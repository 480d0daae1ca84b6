import { describe, expect, it, vi } from 'vitest';
import { pickArticles } from '../script/All';
import { seededGenerator } from '../../runtime';
import { ArticleCatalogue, type ArticleRecord } from './article-catalogue';

const FIELDS = ['image', 'title', 'title2', 'title3', 'content', 'html'];

function catalogue(n: number): ArticleRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    image: `https://media.example/a${i}.jpg`,
    title: `标题${i}`,
    title2: i % 10 === 0 ? '' : `剧${i}`,
    title3: '',
    content: ` 摘要${i} `,
    html: `\n <p class="langs_en">Body ${i}</p>\n`,
  }));
}

const summaries = (full: ArticleRecord[]) => full.map(({ html: _html, ...rest }) => rest);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the home article catalogue', () => {
  it('holds its own copy of the summaries, apart from the master list', () => {
    const master = summaries(catalogue(30));
    const own = new ArticleCatalogue(master, () => Promise.resolve([]));
    expect(own.records).toEqual(master);
    own.records.reverse();
    own.records[0]!.title = 'changed';
    expect(master[0]!.title).toBe('标题0');
    expect(master[29]!.title).toBe('标题29');
  });

  it('joins every body into its own record after the pick has reordered the copy', async () => {
    const full = catalogue(83);
    const own = new ArticleCatalogue(summaries(full), () => Promise.resolve(full));
    const shown = pickArticles(own.records, seededGenerator(7));
    expect(own.records.map((r) => r.title)).not.toEqual(full.map((r) => r.title));
    expect(shown.every((r) => r.html === undefined)).toBe(true);

    await own.fetchBodies();
    expect(own.complete).toBe(true);
    for (const record of own.records) {
      const master = full.find((r) => r.title === record.title)!;
      expect(record).toEqual(master);
      expect(Object.keys(record)).toEqual(FIELDS);
    }
    // the shown list holds the same records, so it is complete as well
    expect(shown.every((r) => typeof r.html === 'string' && r.html.includes('Body'))).toBe(true);
  });

  it('waits for the bodies before handing out a whole record, and loads them once', async () => {
    const full = catalogue(25);
    const gate = deferred<ArticleRecord[]>();
    const loader = vi.fn(() => gate.promise);
    const own = new ArticleCatalogue(summaries(full), loader);
    const tapped = pickArticles(own.records, seededGenerator(3))[4];

    const first = own.whole(tapped!);
    const second = own.whole(tapped!);
    let settled = false;
    void first.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    gate.resolve(full);
    const record = await first;
    expect(await second).toBe(record);
    expect(record).toEqual(full.find((r) => r.title === tapped!.title));
    expect(loader).toHaveBeenCalledTimes(1);
    await own.whole(tapped!);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries the bodies again after a failed load', async () => {
    const full = catalogue(5);
    const loader = vi.fn<() => Promise<ArticleRecord[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(full);
    const own = new ArticleCatalogue(summaries(full), loader);
    await expect(own.whole(own.records[2]!)).rejects.toThrow('offline');
    expect(own.complete).toBe(false);
    expect((await own.whole(own.records[2]!)).html).toBe(full[2]!.html);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('gives a record whose body is missing from the load an empty body', async () => {
    const full = catalogue(4);
    const own = new ArticleCatalogue(summaries(full), () => Promise.resolve(full.slice(0, 2)));
    await own.fetchBodies();
    expect(own.records.map((r) => r.html)).toEqual([full[0]!.html, full[1]!.html, '', '']);
  });
});
