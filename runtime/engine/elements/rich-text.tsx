// Rich-text block: markup is data. It is sanitised before it reaches the
// document: no scripts, no event handlers, no frames; links open outside.
import DOMPurify from 'dompurify';
import type { JSX } from 'preact';
import { classList } from './class-list';
import { mediaAddress } from '../../media-address';

let configured = false;

function purifier(): typeof DOMPurify {
  if (!configured) {
    configured = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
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
