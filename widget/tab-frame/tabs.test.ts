import { describe, expect, it } from 'vitest';
import config from '../config.json';
import { TABS } from './tabs';

describe('tabs', () => {
  it('open on the first screen the configuration names (the shell fetches it ahead)', () => {
    expect(TABS[0]?.page).toBe(config.firstScreen);
  });
});
