import { describe, expect, it } from 'vitest';
import { seededGenerator } from '../../../runtime/services/random/generator';
import { DECORATIONS, decorationPicture } from './decoration';

describe('decorationPicture', () => {
  it.each([
    [0, '/widget/image/0.png'],
    [0.25, '/widget/image/0.png'],
    [0.4999999, '/widget/image/0.png'],
    [0.5, '/widget/image/1.png'],
    [0.75, '/widget/image/1.png'],
    [0.9999999, '/widget/image/1.png'],
  ])('r = %f gives %s', (r, picture) => {
    expect(decorationPicture(r)).toBe(picture);
  });

  it('gives each picture about half the time over uniform draws', () => {
    const rand = seededGenerator(11);
    const draws = Array.from({ length: 20_000 }, () => decorationPicture(rand()));
    const first = draws.filter((p) => p === DECORATIONS[0]).length / draws.length;
    expect(first).toBeGreaterThan(0.48);
    expect(first).toBeLessThan(0.52);
  });
});
