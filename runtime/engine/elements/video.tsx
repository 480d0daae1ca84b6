// Video element: the platform's own player surface.
import type { JSX } from 'preact';
import { classList } from './class-list';

export function VideoEl(props: JSX.HTMLAttributes<HTMLVideoElement>) {
  return <video playsInline preload="metadata" {...props} class={classList('engine-video', props.class)} />;
}
