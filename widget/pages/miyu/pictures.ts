// The riddle screen's pictures on the media host.
import { onMediaHost } from '../../components/media-host';

const MEDIA = onMediaHost('img/miyu');
const ANIMATED = new Set([2, 6]);

/** The background shown before the first draw. */
export const PRE_DRAW_BACKGROUND = `${MEDIA}/bg-start.jpg`;

/** The eight backgrounds a draw picks from (two of them animated). */
export const listbg: readonly string[] = Array.from({ length: 8 }, (_, i) => `${MEDIA}/bg${i + 1}.${ANIMATED.has(i + 1) ? 'gif' : 'jpg'}`);

/** The 51 pictures for the top of the screen. */
export const topImgList: readonly string[] = Array.from({ length: 51 }, (_, i) => `${MEDIA}/top${String(i + 1).padStart(2, '0')}.jpg`);

export const CARD_PICTURE = `${MEDIA}/card.png`;
export const HINT_BUTTON = `${MEDIA}/btn-hint.png`;
export const NEXT_BUTTON = `${MEDIA}/btn-next.png`;
export const BACK_BUTTON = `${MEDIA}/btn-back.png`;

/** The answer panel's ground, a picture of the package. */
export const ANSWER_PANEL = '/widget/image/tishi.png';
