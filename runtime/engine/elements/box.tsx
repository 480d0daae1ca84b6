// Box and text: plain containers; taps give a short pressed state.
import type { ComponentChildren, JSX } from 'preact';

type DivProps = JSX.HTMLAttributes<HTMLDivElement> & { children?: ComponentChildren };

export function View(props: DivProps) {
  return <div {...props} />;
}

export function Text(props: JSX.HTMLAttributes<HTMLSpanElement>) {
  return <span {...props} />;
}
