// @ts-check
// Where a media-host address lies in the media copy (media/), as the service
// worker answers for it and the media generator checks the catalogues. The
// host is the app's to name (its configuration's `mediaHost`).

/**
 * Reads addresses on the media host `mediaHost` (its address, "https://host/").
 * @param {string} mediaHost
 */
export function mediaHostReader(mediaHost) {
  const hostname = new URL(mediaHost).hostname;
  return {
    /** The host's name, as a URL's `hostname` gives it. */
    hostname,
    /**
     * The address on the host of `path` (inside the copy, no leading slash).
     * @param {string} path
     */
    addressOf: (path) => `${mediaHost}${path}`,
    /**
     * The path inside the media copy (no leading slash; query and fragment
     * dropped) of an http(s) address on the media host; null for any other
     * address, and for one that would leave the copy (a ".." segment, also
     * when written encoded) or cannot be decoded.
     * @param {unknown} address
     * @returns {string | null}
     */
    pathOf: (address) => {
      let url;
      try {
        // anything but an address or its text is no address (new URL('') throws)
        url = address instanceof URL ? address : new URL(typeof address === 'string' ? address : '');
      } catch {
        return null;
      }
      if (url.hostname !== hostname || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
      let path;
      try {
        path = decodeURIComponent(url.pathname);
      } catch {
        return null;
      }
      if (path.split('/').some((part) => part === '..')) return null;
      return path.replace(/^\/+/, '');
    },
  };
}
