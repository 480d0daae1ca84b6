import { describe, expect, it } from 'vitest';
import { shellCodeInTemplate } from './privacy-prompt.ts';

const GATE = '<script src="/assets/consent-gate-1234abcd.js" ></script>';
const built = (head: string) => `<!doctype html><html><head>\n    ${GATE}\n    <title>T</title>${head}\n  </head><body><div id="stack"></div></body></html>`;

describe('the shell document\'s code, kept for the consent gate', () => {
  it('moves the entry and its preloads into a template just above the gate, in their order', () => {
    const html = shellCodeInTemplate(
      built('\n    <script type="module" crossorigin src="/assets/shell-A.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/a-B.js">\n    <link rel="stylesheet" href="/assets/x.css">'),
    );
    expect(html).toContain(
      `<template id="shell-code"><script type="module" crossorigin src="/assets/shell-A.js"></script><link rel="modulepreload" crossorigin href="/assets/a-B.js"></template>\n    ${GATE}`,
    );
    // nothing of it is left outside the template; the style sheet stays where it was
    expect(html.split('</template>')[1]).not.toMatch(/type="module"|modulepreload/);
    expect(html).toContain('<link rel="stylesheet" href="/assets/x.css">');
  });

  it('leaves a document without the gate as it is', () => {
    const page = '<html><head><script type="module" src="/assets/page.js"></script></head></html>';
    expect(shellCodeInTemplate(page)).toBe(page);
  });

  it('refuses a shell document that has no code to bring', () => {
    expect(() => shellCodeInTemplate(built(''))).toThrow(/no module script/);
  });
});
