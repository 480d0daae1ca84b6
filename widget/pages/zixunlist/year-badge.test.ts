import { describe, expect, it } from 'vitest';
import { yearBadge } from './year-badge';

describe('year badge', () => {
  it('reads 2020, 2021, 2022 or 2023, and every one of them comes up', () => {
    const seen = new Set(Array.from({ length: 400 }, () => yearBadge()));
    expect([...seen].sort()).toEqual(['2020', '2021', '2022', '2023']);
  });
});
