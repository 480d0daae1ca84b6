// Scrolling box, vertical or horizontal; the scroll bar can be hidden.
import type { ComponentChildren, JSX } from 'preact';

type Props = JSX.HTMLAttributes<HTMLDivElement> & {
  direction?: 'vertical' | 'horizontal';
  showScrollbar?: boolean;
  children?: ComponentChildren;
};

export function ScrollView({ direction = 'vertical', showScrollbar = false, ...rest }: Props) {
  const cls = ['engine-scroll', `engine-scroll-${direction}`, showScrollbar ? '' : 'engine-no-scrollbar', rest.class]
    .filter(Boolean)
    .join(' ');
  return <div {...rest} class={cls} />;
}
