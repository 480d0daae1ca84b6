// Opening the playback screen with a tapped catalogue record. The feeds and
// the ranking hand over the whole record as it stands; the player reads its
// `video` field (which may be empty).
import { openWin } from '../../runtime';

const PLAYBACK_WINDOW = 'shipingbofang';
const PLAYBACK_PAGE = 'pages/shipingbofang/shipingbofang';

export function openPlayback(record: object): void {
  openWin(PLAYBACK_WINDOW, PLAYBACK_PAGE, { ...record });
}
