// Embedded sub-page: a named frame showing another page at a given height.
import type { JSX } from 'preact';
import { classList } from './class-list';

type Props = Omit<JSX.HTMLAttributes<HTMLIFrameElement>, 'height'> & { name: string; src: string; height: number };

export function SubPage({ name, src, height, ...rest }: Props) {
  return (
    <iframe
      {...rest}
      // a frame needs a name a screen reader can say
      title={rest.title ?? name}
      name={name}
      src={src}
      class={classList('engine-sub-page', rest.class)}
      style={{ height: `${height}px` }}
      // transparent, like every frame of the app
      allowTransparency={true}
    />
  );
}
