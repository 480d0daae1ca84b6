// Style tables: a component's class names mapped to style properties,
// turned into one style sheet per registered tag.
export type StyleProps = Record<string, string | number>;
export type StyleTable = Record<string, StyleProps>;

const UNITLESS = new Set([
  'flex', 'flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight', 'lineHeight', 'order',
  'webkitLineClamp', 'WebkitLineClamp', 'lineClamp', 'aspectRatio',
]);

export function cssProperty(name: string): string {
  const kebab = name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
  return /^(webkit|moz|ms)-/.test(kebab) ? '-' + kebab : kebab;
}

export function cssValue(name: string, value: string | number): string {
  return typeof value === 'number' && !UNITLESS.has(name) && value !== 0 ? `${value}px` : String(value);
}

export function styleSheet(tag: string, table: StyleTable): string {
  const scope = `[data-tag="${tag}"]`;
  return Object.entries(table)
    .map(([cls, props]) => {
      const body = Object.entries(props).map(([k, v]) => `${cssProperty(k)}:${cssValue(k, v)}`).join(';');
      // a class reaches this component's own elements, not those of components nested in it
      const selector = cls === ':root' ? scope : `${scope} .${cls}:not(${scope} [data-tag] .${cls})`;
      return `${selector}{${body}}`;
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
