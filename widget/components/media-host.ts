// The app's media host, as its configuration names it once: the pictures,
// videos and documents of the app's own screens live there.
import { mediaHost } from '../config.json';

/** The address on the media host of `path` (inside the host's copy, no leading slash). */
export function onMediaHost(path: string): string {
  return `${mediaHost}${path}`;
}

/** `path` on the media host as a CSS `url()`. */
export function mediaHostUrl(path: string): string {
  return `url(${JSON.stringify(onMediaHost(path))})`;
}
