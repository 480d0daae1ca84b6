/*
 * Feeds small hand-written documents to shellCodeInTemplate and checks the returned markup, using
 * inlineScripts to read back the inline script texts. The cases cover the rewrite, a document
 * returned untouched and two inputs that throw.
 */
import { describe, expect, it } from 'vitest';
import { inlineScripts, shellCodeInTemplate } from './privacy-prompt.ts';

/**
 * The space before the closing bracket exercises the gate pattern's allowance for further
 * attributes.
 */
const GATE = '<script src="/runtime/shell/consent-gate.js" ></script>';
const GATE_TEXT = 'document.documentElement.classList.add("x");';
const built = (head: string) => `<!doctype html><html><head>\n    ${GATE}\n    <title>T</title>${head}\n  </head><body><div id="stack"></div></body></html>`;

describe('the shell document as built: the gate in its markup, the code kept for it', () => {
  it('moves the entry and its preloads into a template just above the gate, in their order, and puts the gate in', () => {
    const html = shellCodeInTemplate(
      built('\n    <script type="module" crossorigin src="/assets/shell-A.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/a-B.js">\n    <link rel="stylesheet" href="/assets/x.css">'),
      GATE_TEXT,
    );
    // Each moved tag loses the whitespace before it and the tags are joined without a separator,
    // hence the unbroken run.
    expect(html).toContain(
      `<template id="shell-code"><script type="module" crossorigin src="/assets/shell-A.js"></script><link rel="modulepreload" crossorigin href="/assets/a-B.js"></template>\n    <script>${GATE_TEXT}</script>`,
    );
    // nothing of the code is left outside the template, nor the gate's file; the style sheet stays where it was
    expect(html.split('</template>')[1]).not.toMatch(/type="module"|modulepreload|consent-gate/);
    expect(html).toContain('<link rel="stylesheet" href="/assets/x.css">');
    // inlineScripts matches only script tags without attributes, so the module script in the
    // template is not listed.
    expect(inlineScripts(html)).toEqual([GATE_TEXT]);
  });

  it('leaves a document without the gate as it is', () => {
    const page = '<html><head><script type="module" src="/assets/page.js"></script></head></html>';
    expect(shellCodeInTemplate(page, GATE_TEXT)).toBe(page);
  });

  // The second case needs a module script: that check runs first and would otherwise throw its own
  // error.
  it.each([
    ['has no code to bring', built(''), GATE_TEXT, /no module script/],
    ['would end the gate early', built('<script type="module" src="/assets/s.js"></script>'), 'a("</script>")', /cannot stand/],
  ])('refuses a shell document that %s', (_case, html, gate, error) => {
    expect(() => shellCodeInTemplate(html, gate)).toThrow(error);
  });
});
