/*
 * Checks the text the payment screen builds for a course and its purchase terms, by mounting the
 * elements and reading the DOM back. Each price case is compared twice with one expected string,
 * once from the function and once from the rendered row, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { mountTree as mount } from '../../components/test-mount';
import { HocPayCourseInfoEt, payPriceLine } from './pay-course-info';
import { HocPayDescEt } from './pay-desc';
import { payInfo } from './pay-terms';

describe('payment course row', () => {
  // The leading space is part of the text, and missing values leave their places blank instead of
  // printing the word undefined.
  it.each<[unknown, unknown, string]>([
    [20, '3500', ' 20课时 / 3500元'],
    [2, 0.01, ' 2课时 / 0.01元'],
    [undefined, undefined, ' 课时 / 元'],
  ])('%s hours at %s', (hours, price, want) => {
    expect(payPriceLine(hours, price)).toBe(want);
    expect(mount(<HocPayCourseInfoEt class_hour={hours} price={price} />).querySelector('.price')!.textContent).toBe(want);
  });
});

describe('purchase terms', () => {
  const shown = (root: HTMLElement) =>
    [...root.querySelectorAll('.item')].map((i) => ({ row: i.classList.contains('row'), label: i.querySelector('.label')!.textContent, value: i.querySelector('.value')!.textContent }));

  it('shows the three terms when none are given, the notes with both single spaces', () => {
    const items = shown(mount(<HocPayDescEt />));
    expect(items.map((i) => [i.label, i.row])).toEqual([['课程类型', true], ['开课时间', true], ['购买须知', false]]);
    expect(items[2]!.value).toBe(payInfo[2]!.value);
    expect(items[2]!.value.match(/ /g)).toHaveLength(2);
    expect(items[2]!.value).toContain('并 使用');
    expect(items[2]!.value).toContain('同步您 购买');
  });

  // The null entry yields no item, the number 1 is shown as '1', and isRow 'yes' does not count as
  // true, so B is not laid out as a row.
  it('lays out given items by isRow and skips entries that are not records', () => {
    const items = shown(mount(<HocPayDescEt payInfo={[{ label: 'A', isRow: true, value: 1 }, null, { label: 'B', isRow: 'yes', value: 'b' }]} />));
    expect(items).toEqual([{ row: true, label: 'A', value: '1' }, { row: false, label: 'B', value: 'b' }]);
  });
});
