// The year badge of a news tile: "20" and a whole number from 20 to 23,
// drawn anew every time a tile is drawn.
import { random } from '../../../runtime';

export function yearBadge(): string {
  return '20' + random.int(20, 23);
}
