// Picture: fills its box as asked; a picture that cannot be loaded leaves
// its place empty instead of a broken-image icon.
import type { JSX } from 'preact';
import { classList } from './class-list';
import { mediaAddress } from '../../media-address';

export type PictureMode = 'fill' | 'cover' | 'contain' | 'widthFix';

type Props = Omit<JSX.HTMLAttributes<HTMLImageElement>, 'mode'> & { src?: string; mode?: PictureMode; alt?: string };

const FIT: Record<PictureMode, string> = { fill: 'fill', cover: 'cover', contain: 'contain', widthFix: 'cover' };

function markBroken(e: Event) {
  (e.currentTarget as HTMLImageElement).dataset.broken = 'true';
}

function markLoaded(e: Event) {
  delete (e.currentTarget as HTMLImageElement).dataset.broken;
}

export function Picture({ src, mode = 'cover', alt = '', style, ...rest }: Props) {
  const fit = { objectFit: FIT[mode], ...(mode === 'widthFix' ? { height: 'auto' } : {}) };
  const merged = typeof style === 'string' ? `${style};object-fit:${FIT[mode]}` : { ...fit, ...(style as object) };
  return (
    <img
      loading="lazy"
      {...rest}
      src={src ? mediaAddress(src) : undefined}
      alt={alt}
      draggable={false}
      decoding="async"
      class={classList('engine-picture', rest.class)}
      style={merged}
      onError={markBroken}
      onLoad={markLoaded}
    />
  );
}
