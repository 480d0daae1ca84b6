// The home carousel: one slide per banner, 200 high, advancing by itself and
// wrapping round. Without banners of its own it shows the built-in three.
import { PageComponent, Picture, Swiper, register, type StyleTable } from '../../../runtime';
import { onMediaHost } from '../../components/media-host';

export interface BannerEntry {
  id: string;
  title: string;
  cover: string;
  /** always empty: nothing follows a tap on a banner */
  jump_url: string;
}

const banner = (n: number): BannerEntry => ({
  id: `home-banner-${n}`,
  title: String(n - 1),
  cover: onMediaHost(`img/ui/banner-${n}.jpg`),
  jump_url: '',
});

export const BUILTIN_BANNERS: readonly BannerEntry[] = [banner(1), banner(2), banner(3)];

export const SWIPER_HEIGHT = 200;

interface Props {
  swiperList?: unknown;
}

/** The banners to show: the given list when it holds any, else the built-in ones. */
export function bannersOf(given: unknown): readonly BannerEntry[] {
  if (!Array.isArray(given)) return BUILTIN_BANNERS;
  const usable = given.filter((b): b is BannerEntry => Boolean(b) && typeof b === 'object');
  return usable.length ? usable : BUILTIN_BANNERS;
}

export class HocSwiperEt extends PageComponent<Record<string, never>, Props> {
  static styles: StyleTable = {
    ':root': { display: 'block', background: '#f2f2f4' },
    slide: { width: '100%', height: SWIPER_HEIGHT },
  };

  render() {
    const banners = bannersOf(this.props.swiperList);
    return (
      <Swiper autoplay circular interval={3500} height={SWIPER_HEIGHT}>
        {banners.map((b, i) => (
          <Picture
            key={typeof b.id === 'string' ? b.id : i}
            class="slide"
            src={typeof b.cover === 'string' ? b.cover : ''}
            mode="cover"
            alt={typeof b.title === 'string' ? b.title : ''}
            // the first banner is the largest picture of the first screen: asked for at once
            {...(i === 0 ? { loading: 'eager', fetchpriority: 'high' } : {})}
          />
        ))}
      </Swiper>
    );
  }
}

register('hoc-swiper-et', HocSwiperEt);
