// Rich-text block: markup is data. It is sanitised before it reaches the
// document: no scripts, no event handlers, no frames, no styles beyond the
// text's own; links open outside.
import DOMPurify from 'dompurify';
import type { JSX } from 'preact';
import { classList } from './class-list';
import { mediaAddress } from '../../media-address';

let configured = false;

/**
 * What a body may set in a style attribute: how its text looks, nothing
 * about where a box goes, so no markup can lay itself over the screen.
 */
const TEXT_STYLE_PROPERTIES = ['font-size', 'font-weight', 'font-style', 'color', 'text-align', 'text-decoration', 'line-height', 'letter-spacing'];

/** Values made of words, numbers, colours and plain functions (rgb(), calc()): nothing that loads or escapes. */
const PLAIN_VALUE = /^[\w\s#%.,+\-()'"/]*$/;
const LOADING_VALUE = /url\s*\(|image|expression|var\s*\(|attr\s*\(/i;

/** A style attribute with only its text properties (as written), or '' when none is left. */
export function textStyleOf(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).replace(/!\s*important\s*$/i, '').trim();
    if (!TEXT_STYLE_PROPERTIES.includes(name) || !value || !PLAIN_VALUE.test(value) || LOADING_VALUE.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

function keepTextStyle(node: Element) {
  const style = node.getAttribute('style');
  if (style === null) return;
  const kept = textStyleOf(style);
  if (kept) node.setAttribute('style', kept);
  else node.removeAttribute('style');
}

function purifier(): typeof DOMPurify {
  if (!configured) {
    configured = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      keepTextStyle(node);
      if (node.nodeName === 'A') {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
      const src = node.nodeName === 'IMG' ? node.getAttribute('src') : null;
      if (src) node.setAttribute('src', mediaAddress(src));
    });
  }
  return DOMPurify;
}

export function sanitizeMarkup(markup: string): string {
  return purifier().sanitize(markup, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcdoc', 'formaction'],
    ALLOW_DATA_ATTR: true,
  });
}

type Props = JSX.HTMLAttributes<HTMLDivElement> & { nodes?: string };

export function RichText({ nodes, ...rest }: Props) {
  const html = typeof nodes === 'string' ? sanitizeMarkup(nodes) : '';
  return <div {...rest} class={classList('engine-rich-text', rest.class)} dangerouslySetInnerHTML={{ __html: html }} />;
}
