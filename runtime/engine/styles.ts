// Style tables: one style sheet per registered tag. A table's keys are class
// names, with pseudo-classes or a pseudo-element where needed, or ":root" for
// the component's own root node; each maps to style properties in camelCase
// ("fontSize"; "webkitLineClamp" becomes "-webkit-line-clamp"), numbers
// taken as pixels except for unitless properties. A class rule reaches the
// component's own elements only, not those of components nested in it.
export type StyleProps = Record<string, string | number>;
export type StyleTable = Record<string, StyleProps>;

const UNITLESS = new Set([
  'flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight', 'lineHeight', 'order',
  'webkitLineClamp', 'WebkitLineClamp', 'lineClamp', 'aspectRatio',
]);

function cssProperty(name: string): string {
  const kebab = name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
  return /^(webkit|moz|ms)-/.test(kebab) ? '-' + kebab : kebab;
}

function cssValue(name: string, value: string | number): string {
  return typeof value === 'number' && !UNITLESS.has(name) && value !== 0 ? `${value}px` : String(value);
}

// A key is a class name, optionally with pseudo-classes ('icon:active') and
// one pseudo-element at its end ('heading::before', legacy 'x:after').
const PSEUDO_ELEMENT = /(::[a-z-]+|:(?:before|after|first-line|first-letter))$/i;

/** The selector of a style-table key inside the component registered as `tag`. */
export function scopedSelector(tag: string, key: string): string {
  const scope = `[data-tag="${tag}"]`;
  if (key === ':root') return scope;
  const pseudo = PSEUDO_ELEMENT.exec(key)?.[0] ?? '';
  const cls = key.slice(0, key.length - pseudo.length);
  // a class reaches this component's own elements, not those of components
  // nested in it; a pseudo-element has to stand last, after that condition
  return `${scope} .${cls}:not(${scope} [data-tag] .${cls})${pseudo}`;
}

export function styleSheet(tag: string, table: StyleTable): string {
  return Object.entries(table)
    .map(([key, props]) => {
      const body = Object.entries(props).map(([k, v]) => `${cssProperty(k)}:${cssValue(k, v)}`).join(';');
      return `${scopedSelector(tag, key)}{${body}}`;
    })
    .join('\n');
}

export function injectStyleSheet(doc: Document, tag: string, table: StyleTable): void {
  const id = `style-${tag}`;
  if (doc.getElementById(id)) return;
  const el = doc.createElement('style');
  el.id = id;
  el.textContent = styleSheet(tag, table);
  doc.head.appendChild(el);
}
