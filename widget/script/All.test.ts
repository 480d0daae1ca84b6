import { describe, expect, it } from 'vitest';
import { catalogueCopy, getdata, pickArticles } from './All';
import { seededGenerator } from '../../runtime';

const records = Array.from({ length: 83 }, (_, i) => ({ id: i }));

describe('getList', () => {
  it.each([28, 10, 1, 0, 83])('returns %i different records of the list', (n) => {
    const out = getdata.getList(records, n, seededGenerator(n + 1));
    expect(out).toHaveLength(n);
    expect(new Set(out.map((r) => r.id)).size).toBe(n);
    for (const r of out) expect(records).toContain(r);
  });

  it('leaves the given list as it was', () => {
    const before = records.map((r) => r.id);
    getdata.getList(records, 28);
    expect(records.map((r) => r.id)).toEqual(before);
  });

  it('draws afresh at every single-record call', () => {
    const rand = seededGenerator(7);
    const firsts = new Set(Array.from({ length: 40 }, () => getdata.getList(records, 1, rand)[0]!.id));
    expect(firsts.size).toBeGreaterThan(20);
  });
});

describe('twenty-article pick', () => {
  it('takes twenty different records and leaves the copy reordered in place', () => {
    const copy = catalogueCopy(records);
    const picked = pickArticles(copy, seededGenerator(3));
    expect(picked).toHaveLength(20);
    expect(new Set(picked.map((r) => r.id)).size).toBe(20);
    expect(picked).toEqual(copy.slice(0, 20));
    expect(copy.map((r) => r.id)).not.toEqual(records.map((r) => r.id));
    expect([...copy.map((r) => r.id)].sort((a, b) => a - b)).toEqual(records.map((r) => r.id));
  });

  it('takes every record of a copy shorter than twenty', () => {
    expect(pickArticles(catalogueCopy(records.slice(0, 5)))).toHaveLength(5);
  });

  it('gives a screen a copy that reordering does not reach the master through', () => {
    const copy = catalogueCopy(records);
    pickArticles(copy);
    expect(records[0]!.id).toBe(0);
    expect(copy[0]).not.toBe(records[0]);
  });
});
