// The component model of the page engine, on Preact class components.
//
// A component keeps its state in `data`; assigning any field (or the whole
// record) schedules a re-render. Hooks: `ready` (runtime services callable),
// `installed` (first tree in place), `beforeRender` (before every render).
// Events go to the parent through `fire(name, payload)`, which calls the
// parent's `on` + Name handler with `{ detail: payload }`.
import { Component as PreactComponent, type ComponentChildren, type VNode } from 'preact';
import { whenRuntimeReady } from './lifecycle';

export interface EngineEvent<T = unknown> {
  type: string;
  detail: T;
}

export type EventHandler<T = unknown> = (event: EngineEvent<T>) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProps = Record<string, any> & { children?: ComponentChildren };
/** The props of a page's root component: mountPage hands it none. */
export type NoProps = Record<never, never>;

export function handlerName(event: string): string {
  return 'on' + event.charAt(0).toUpperCase() + event.slice(1);
}

/** A property the parent bound to an event: a function that takes the event record. */
function isHandler(value: unknown): value is EventHandler {
  return typeof value === 'function';
}

function reactive<T extends object>(target: T, onChange: () => void): T {
  return new Proxy(target, {
    set(obj, key, value) {
      const changed = !Object.is(Reflect.get(obj, key), value) || typeof value === 'object';
      Reflect.set(obj, key, value);
      if (changed) onChange();
      return true;
    },
    deleteProperty(obj, key) {
      Reflect.deleteProperty(obj, key);
      onChange();
      return true;
    },
  });
}

export abstract class PageComponent<D extends object = Record<string, unknown>, P extends AnyProps = AnyProps> extends PreactComponent<P> {
  declare data: D;
  private engineAlive = false;
  private inBeforeRender = false;

  constructor(props: P) {
    super(props);
    this.adoptData({} as D);
  }

  // `data` stays reactive whether a subclass declares it as a field or
  // assigns a whole new record later.
  private adoptData(initial: D): void {
    let current = reactive(initial, () => this.scheduleRender());
    Object.defineProperty(this, 'data', {
      configurable: true,
      enumerable: true,
      get: () => current,
      set: (next: D) => {
        current = reactive(next ?? ({} as D), () => this.scheduleRender());
        this.scheduleRender();
      },
    });
  }

  ready?(): void;
  installed?(): void;
  beforeRender?(): void;

  /** Raise `name` to the parent, with `detail` as the payload. */
  fire(name: string, detail?: unknown): void {
    const handler: unknown = (this.props as AnyProps)[handlerName(name)];
    if (isHandler(handler)) handler({ type: name, detail });
  }

  private scheduleRender(): void {
    // state set by the before-render hook belongs to the render under way
    if (this.engineAlive && !this.inBeforeRender) this.forceUpdate();
  }

  /** Runs the before-render hook; the engine calls it as each render starts, with this render's properties. */
  runBeforeRender(): void {
    if (!this.beforeRender) return;
    this.inBeforeRender = true;
    try {
      this.beforeRender();
    } finally {
      this.inBeforeRender = false;
    }
  }

  override componentWillMount(): void {
    const own = Object.getOwnPropertyDescriptor(this, 'data');
    if (own && 'value' in own) this.adoptData(own.value as D);
  }

  override componentDidMount(): void {
    this.engineAlive = true;
    this.installed?.();
    if (this.ready) whenRuntimeReady(() => this.engineAlive && this.ready?.());
  }

  override componentWillUnmount(): void {
    this.engineAlive = false;
  }

  abstract override render(): VNode | null;
}
