// Carousel of slides: advances by itself and wraps from the last slide to
// the first (a copy of the first slide follows the last, so the wrap keeps
// moving forward). A finger drag moves it by hand.
import { Component, toChildArray, type ComponentChildren } from 'preact';
import { classList } from './class-list';

interface Props {
  autoplay?: boolean;
  circular?: boolean;
  interval?: number;
  duration?: number;
  indicatorDots?: boolean;
  height?: number;
  class?: string;
  children?: ComponentChildren;
}

interface State {
  index: number;
  animate: boolean;
  dragPx: number;
}

export class Swiper extends Component<Props, State> {
  override state: State = { index: 0, animate: true, dragPx: 0 };
  private timer: ReturnType<typeof setInterval> | undefined;
  private dragStart: number | null = null;
  private width = 0;

  override componentDidMount() {
    this.restart();
  }

  override componentWillUnmount() {
    clearInterval(this.timer);
  }

  private count(): number {
    return toChildArray(this.props.children).length;
  }

  private restart() {
    clearInterval(this.timer);
    if (this.props.autoplay !== false && this.count() > 1) {
      this.timer = setInterval(() => this.go(this.state.index + 1), this.props.interval ?? 3000);
    }
  }

  private go(target: number) {
    const n = this.count();
    if (n < 2) return;
    const circular = this.props.circular !== false;
    const index = circular ? Math.max(-1, Math.min(target, n)) : (target + n) % n;
    this.setState({ index, animate: true, dragPx: 0 });
  }

  private onTransitionEnd = () => {
    const n = this.count();
    if (this.state.index >= n) this.setState({ index: 0, animate: false });
    else if (this.state.index < 0) this.setState({ index: n - 1, animate: false });
  };

  private onPointerDown = (e: PointerEvent) => {
    this.dragStart = e.clientX;
    this.width = (e.currentTarget as HTMLElement).clientWidth || 1;
    clearInterval(this.timer);
  };

  private onPointerMove = (e: PointerEvent) => {
    if (this.dragStart === null) return;
    this.setState({ dragPx: e.clientX - this.dragStart, animate: false });
  };

  private onPointerUp = () => {
    if (this.dragStart === null) return;
    const moved = this.state.dragPx;
    this.dragStart = null;
    if (Math.abs(moved) > this.width * 0.2) this.go(this.state.index + (moved < 0 ? 1 : -1));
    else this.setState({ dragPx: 0, animate: true });
    this.restart();
  };

  render() {
    const slides = toChildArray(this.props.children);
    const n = slides.length;
    const { index, animate, dragPx } = this.state;
    const circular = this.props.circular !== false && n > 1;
    const shown = circular ? [slides[n - 1], ...slides, slides[0]] : slides;
    const offset = circular ? index + 1 : index;
    const dot = ((index % n) + n) % n;
    return (
      <div
        class={classList('engine-swiper', this.props.class)}
        style={{ height: this.props.height ? `${this.props.height}px` : undefined }}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerUp}
      >
        <div
          class="engine-swiper-track"
          style={{
            transform: `translateX(calc(${-offset * 100}% + ${dragPx}px))`,
            transition: animate ? `transform ${this.props.duration ?? 450}ms ease` : 'none',
          }}
          onTransitionEnd={this.onTransitionEnd}
        >
          {shown.map((slide, i) => (
            <div class="engine-swiper-slide" key={i} aria-hidden={i !== offset}>
              {slide}
            </div>
          ))}
        </div>
        {this.props.indicatorDots !== false && n > 1 && (
          <div class="engine-swiper-dots">
            {slides.map((_, i) => (
              <span key={i} class={i === dot ? 'engine-swiper-dot active' : 'engine-swiper-dot'} />
            ))}
          </div>
        )}
      </div>
    );
  }
}
