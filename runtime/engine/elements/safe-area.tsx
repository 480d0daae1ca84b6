// Safe-area box: keeps its content clear of the status bar and cut-outs.
import type { ComponentChildren, JSX } from 'preact';
import { classList } from './class-list';

export function SafeArea(props: JSX.HTMLAttributes<HTMLDivElement> & { children?: ComponentChildren }) {
  return <div {...props} class={classList('engine-safe-area', props.class)} />;
}
