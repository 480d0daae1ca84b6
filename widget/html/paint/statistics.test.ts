/*
 * Checks the loader in two halves: a table feeds settings to statisticsScriptUrl and expects null
 * or the finished address, then two tests run loadPageStatistics on the shared document and look
 * at the script elements and the queue. Both rewrite the head first, but window._stq is not
 * cleared between them, so the unconfigured case has to run before the configured one.
 */
import { describe, expect, it } from 'vitest';
import { loadPageStatistics, statisticsScriptUrl } from './statistics';

const SCRIPT = 'https://stats.example/collect.js';
// the test document loads no scripts; a blocked load should not be reported as an error
const happyDom = (window as unknown as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM;
if (happyDom) happyDom.settings.handleDisabledFileLoadingAsSuccess = true;

describe('page statistics', () => {
  // Blank identifiers are empty after trimming, the one with a quote and brackets fails the
  // character pattern, and the http: and javascript: addresses parse as URLs but fail the protocol
  // check.
  it.each([
    [undefined, null],
    [{}, null],
    [{ siteId: '', script: SCRIPT }, null],
    [{ siteId: '   ', script: SCRIPT }, null],
    [{ siteId: 'abc"><script>', script: SCRIPT }, null],
    [{ siteId: 'abc', script: 'http://stats.example/collect.js' }, null],
    [{ siteId: 'abc', script: 'javascript:alert(1)' }, null],
    [{ siteId: 'abc' }, null],
    [{ siteId: 'a1_B-2', script: SCRIPT }, `${SCRIPT}?id=a1_B-2`],
  ])('%j loads %s', (settings, url) => {
    expect(statisticsScriptUrl(settings)).toBe(url);
  });

  it('stays off without a site identifier: no queue, no script', () => {
    document.head.innerHTML = '<script>/* the page */</script>';
    expect(loadPageStatistics({ siteId: '', script: SCRIPT })).toBeNull();
    expect(document.querySelectorAll('script')).toHaveLength(1);
    expect(window._stq).toBeUndefined();
  });

  it('when configured, makes an empty queue and puts the script first, asynchronous and without credentials or referrer', () => {
    document.head.innerHTML = '<script>/* the page */</script>';
    const script = loadPageStatistics({ siteId: 'site42', script: SCRIPT, integrity: 'sha384-abc' })!;
    expect(window._stq).toEqual([]);
    // The page's own script is already in the head, so index 0 matches only if the new one went in
    // before it.
    expect(document.querySelectorAll('script')[0]).toBe(script);
    expect(script.src).toBe(`${SCRIPT}?id=site42`);
    expect(script.async).toBe(true);
    expect(script.getAttribute('crossorigin')).toBe('anonymous');
    expect(script.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(script.getAttribute('integrity')).toBe('sha384-abc');
  });
});
