// Scrolling box, vertical or horizontal; the scroll bar can be hidden.
import type { ComponentChildren, JSX } from 'preact';
import { classList } from './class-list';

type Props = JSX.HTMLAttributes<HTMLDivElement> & {
  direction?: 'vertical' | 'horizontal';
  showScrollbar?: boolean;
  children?: ComponentChildren;
};

export function ScrollView({ direction = 'vertical', showScrollbar = false, ...rest }: Props) {
  return <div {...rest} class={classList('engine-scroll', `engine-scroll-${direction}`, !showScrollbar && 'engine-no-scrollbar', rest.class)} />;
}
