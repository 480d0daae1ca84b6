// The one field the playback screen takes from its window's parameters.
/** The opener's `video` address; anything but a text counts as no video. */
export function videoOf(params: unknown): string {
  const video = params && typeof params === 'object' ? (params as Record<string, unknown>).video : undefined;
  return typeof video === 'string' ? video : '';
}

/** Whether the player has an address to load at all. */
export function hasVideo(address: unknown): address is string {
  return typeof address === 'string' && address.trim() !== '';
}
