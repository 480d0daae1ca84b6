/*
 * Checks the cut between the two pictures from both sides: 0.4999999 still gives the first, 0.5
 * the second.
 */
import { describe, expect, it } from 'vitest';
import { decorationPicture } from './decoration';

describe('decorationPicture', () => {
  it.each([
    [0, '/widget/image/0.png'],
    [0.4999999, '/widget/image/0.png'],
    [0.5, '/widget/image/1.png'],
    [0.9999999, '/widget/image/1.png'],
  ])('r = %f gives %s', (r, picture) => {
    expect(decorationPicture(r)).toBe(picture);
  });
});
