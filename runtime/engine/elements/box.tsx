// Box and text span: plain containers, a <div> and a <span> taking every property
// they are given (a pressed state comes from the `tappable` class in base.css).
import type { ComponentChildren, JSX } from 'preact';

type DivProps = JSX.HTMLAttributes<HTMLDivElement> & { children?: ComponentChildren };

export function View(props: DivProps) {
  return <div {...props} />;
}

export function TextSpan(props: JSX.HTMLAttributes<HTMLSpanElement>) {
  return <span {...props} />;
}
