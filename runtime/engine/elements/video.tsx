// Video element: the platform's own player surface.
import type { JSX } from 'preact';
import { classList } from './class-list';
import { mediaAddress } from '../../media-address';

type Props = JSX.HTMLAttributes<HTMLVideoElement> & { src?: string };

export function VideoEl({ src, ...props }: Props) {
  return <video playsInline preload="metadata" {...props} src={src ? mediaAddress(src) : undefined} class={classList('engine-video', props.class)} />;
}
