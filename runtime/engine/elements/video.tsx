// Video element: the platform's own player surface.
import type { JSX } from 'preact';

export function VideoEl(props: JSX.HTMLAttributes<HTMLVideoElement>) {
  return <video playsInline preload="metadata" {...props} class={['engine-video', props.class].filter(Boolean).join(' ')} />;
}
