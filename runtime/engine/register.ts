// Registering a component under its tag: its root node then carries the tag
// (as element name and `data-tag`), and its style table joins the page.
import { h, type VNode } from 'preact';
import type { PageComponent } from './component';
import { injectStyleSheet, type StyleTable } from './styles';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ComponentClass = (new (props: any) => PageComponent<any, any>) & { styles?: StyleTable; tag?: string };

const registry = new Map<string, ComponentClass>();

export function register<C extends ComponentClass>(tag: string, Cls: C): C {
  if (registry.get(tag) === Cls) return Cls;
  registry.set(tag, Cls);
  Cls.tag = tag;
  if (Cls.styles && typeof document !== 'undefined') injectStyleSheet(document, tag, Cls.styles);
  const proto = Cls.prototype as { render: (...args: unknown[]) => VNode | null };
  const own = proto.render;
  proto.render = function wrapped(this: PageComponent, ...args: unknown[]) {
    this.runBeforeRender();
    const tree = own.apply(this, args);
    return h(tag, { 'data-tag': tag, class: 'engine-root' }, tree) as VNode;
  };
  return Cls;
}
