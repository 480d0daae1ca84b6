// General page utilities: where the app runs, slots in element trees, value
// records, handing class/style/events on, class lists, the modal dialog and
// a local date-time text.
import type { VNode } from 'preact';
import { appVersion, miniProgramHost, platform, showAlert, showConfirm, shownText, type DialogAnswer } from '../../runtime';

/** Inside a mini-program host: the runtime reports no app version. */
export function isMP(): boolean {
  return !appVersion();
}

export function isApp(): boolean {
  return platform() === 'app';
}

// --- slots ------------------------------------------------------------------

type Props = Record<string, unknown> & { children?: unknown };
type Node = VNode<Props>;
interface Slot {
  list: unknown[];
  index: number;
  attributes: Props;
}

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && 'type' in v && 'props' in v && typeof (v as Node).props === 'object';
const nameOf = (node: Node) => (typeof node.type === 'string' ? node.type : undefined);

/** A node's children as an array that is its own child list (made one if needed). */
function childList(node: Node): unknown[] | undefined {
  const { children } = node.props;
  if (children === undefined || children === null) return undefined;
  if (Array.isArray(children)) return children;
  const list = [children];
  node.props.children = list;
  return list;
}

function attributesOf(node: Node): Props {
  const { children: _children, ...attributes } = node.props;
  return attributes;
}

function walk(list: unknown[], index: number, slots: Map<unknown, Slot>): void {
  const node = list[index];
  if (!isNode(node)) return;
  const name = nameOf(node);
  if (name === 'slot') {
    const attributes = attributesOf(node);
    slots.set(attributes.name, { list, index, attributes });
    list[index] = null;
    return;
  }
  if (name === 'input') {
    if (node.props.children !== undefined) node.props.children = [];
    return;
  }
  if ('_slot' in node.props && node.props._slot !== undefined) {
    const slot = slots.get(node.props._slot);
    if (slot && !(slot.list === list && slot.index === index)) {
      node.props = { ...slot.attributes, children: node.props.children };
      slot.list[slot.index] = node;
      list[index] = null;
    }
    return;
  }
  const children = childList(node);
  if (children) for (let i = 0; i < children.length; i++) walk(children, i, slots);
}

/**
 * Moves each slot filler (a node with `_slot`) into the slot (a "slot" node)
 * of that name; slots leave an empty entry, fillers placed leave one at their
 * old place. Two walks, so fillers before their slot are placed too. A filler
 * whose slot never comes stays where it was. Returns the same tree.
 */
export function slotHook<T>(tree: T): T {
  if (!isNode(tree)) return tree;
  const slots = new Map<unknown, Slot>();
  for (let pass = 0; pass < 2; pass++) {
    if (nameOf(tree) === 'input') {
      if (tree.props.children !== undefined) tree.props.children = [];
      break;
    }
    const children = childList(tree);
    if (children) for (let i = 0; i < children.length; i++) walk(children, i, slots);
  }
  return tree;
}

// --- value records --------------------------------------------------------------

export interface Ref<T> {
  value: T;
}

export function ref<T>(value: T): Ref<T> {
  return { value };
}

export function toRef<T>(record: Ref<T> | null | undefined): T | undefined {
  return record?.value;
}

// --- handing class, style and events on ---------------------------------------

/**
 * Hands the component's `class` (appended), `style` (replacing) and its
 * handlers named "on…" on to `node`; returns the node. A handler counts by
 * its own function name: one written inline for a property carries that
 * property's name, a named operation keeps its own.
 */
export function extendsClassStyleEvents<N>(component: { props?: object }, node: N): N {
  const props = component?.props as Props | undefined;
  if (!props || !isNode(node)) return node;
  const extra: Props = {};
  if ('class' in props && props.class !== undefined) extra.class = `${shownText(node.props.class)} ${shownText(props.class)}`;
  if ('style' in props && props.style !== undefined) extra.style = props.style;
  for (const value of Object.values(props)) {
    if (typeof value === 'function' && value.name.startsWith('on')) extra[value.name] = value;
  }
  Object.assign(node.props, extra);
  return node;
}

// --- class lists ----------------------------------------------------------------

/** `base` followed by every name whose flag is true, in the record's order. */
export function mixedClass(base: string, flags?: Record<string, unknown> | null): string {
  const names = Object.entries(flags ?? {})
    .filter(([, on]) => Boolean(on))
    .map(([name]) => name);
  return [String(base ?? ''), ...names].filter((name, i) => i === 0 || name !== '').join(' ');
}

// --- modal dialog ---------------------------------------------------------------

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  success?: (result: ModalResult) => void;
  fail?: (error: unknown) => void;
  complete?: (result: ModalResult) => void;
  [field: string]: unknown;
}

export type ModalResult = DialogAnswer & Record<string, unknown> & { confirm: boolean; cancel: boolean };

/**
 * A confirm dialog (cancel first, then confirm) or, with `showCancel` false,
 * a one-button alert; `success` then `complete` get the answer with
 * `confirm` and `cancel`. Inside a mini-program host its own modal takes the
 * options (and calls the handlers); what it returns is returned.
 */
export function showModal(options: ModalOptions = {}): unknown {
  const copy: ModalOptions & { msg?: string | undefined } = { ...options };
  const mp = isMP() ? miniProgramHost() : undefined;
  if (mp) return mp.showModal(copy);
  copy.msg = copy.content;
  const showCancel = copy.showCancel !== undefined ? Boolean(copy.showCancel) : true;
  const finish = (result: ModalResult) => {
    try {
      copy.success?.(result);
    } finally {
      copy.complete?.(result);
    }
  };
  if (showCancel) showConfirm(copy, (answer) => finish({ ...answer, confirm: answer.buttonIndex === 2, cancel: answer.buttonIndex === 1 }));
  else showAlert(copy, (answer) => finish({ ...answer, confirm: answer.buttonIndex === 1, cancel: false }));
  return undefined;
}

// --- date and time --------------------------------------------------------------

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2024-3-5" and "2024-03-05 08:00[:00]" are read as local time on every engine. */
function instantOf(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') {
    const local = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(value);
    if (local) {
      const [, y, mo, d, h = '0', mi = '0', s = '0'] = local;
      const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
      // "2024-02-30" must not roll over into March
      return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : new Date(NaN);
    }
    return new Date(value);
  }
  if (typeof value === 'number') return new Date(value);
  return new Date(NaN);
}

/**
 * An instant (a time value in milliseconds, a date text or a Date) as local
 * "YYYY-MM-DD HH:mm:ss". An instant that is not a valid date, or whose year
 * has other than four digits, gives the empty text.
 */
export function timer(value: unknown): string {
  const date = instantOf(value);
  const year = date.getFullYear();
  if (Number.isNaN(date.getTime()) || year < 0 || year > 9999) return '';
  return (
    `${pad(year, 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
