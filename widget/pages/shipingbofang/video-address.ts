// The one field the playback screen takes from its window's parameters.
import { textOf } from '../../components/records';

/** The opener's `video` address; anything but a text counts as no video. */
export function videoOf(params: unknown): string {
  return textOf(params, 'video');
}

/** Whether the player has an address to load at all. */
export function hasVideo(address: unknown): address is string {
  return typeof address === 'string' && address.trim() !== '';
}
