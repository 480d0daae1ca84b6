// Where a media-host address lies in the media copy (media/), as the service
// worker answers for it and the media generator checks the catalogues.
export const MEDIA_HOST = 'media.tavrenko.example';

/**
 * The path inside the media copy (no leading slash; query and fragment
 * dropped) of an http(s) address on the media host; null for any other
 * address, and for one that would leave the copy (a ".." segment, also
 * when written encoded) or cannot be decoded.
 */
export function mediaPathOf(address) {
  let url;
  try {
    url = address instanceof URL ? address : new URL(String(address ?? ''));
  } catch {
    return null;
  }
  if (url.hostname !== MEDIA_HOST || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  let path;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  if (path.split('/').some((part) => part === '..')) return null;
  return path.replace(/^\/+/, '');
}
