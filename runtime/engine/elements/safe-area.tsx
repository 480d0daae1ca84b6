// Safe-area box: keeps its content clear of the status bar and cut-outs.
import type { ComponentChildren, JSX } from 'preact';

export function SafeArea(props: JSX.HTMLAttributes<HTMLDivElement> & { children?: ComponentChildren }) {
  return <div {...props} class={['engine-safe-area', props.class].filter(Boolean).join(' ')} />;
}
