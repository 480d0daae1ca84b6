// A download link clicked on the user's behalf; the browser saves the file.
import type { DownloadRequest, DownloadService } from './definitions';

/**
 * `owned` is true only for an address made here from a Blob, so `download` later revokes that one
 * and leaves a caller's own `blob:` address alone.
 */
function checkedAddress(data: string | Blob): { href: string; owned: boolean } {
  if (data instanceof Blob) return { href: URL.createObjectURL(data), owned: true };
  // The slash closes the origin, so an address whose host or port merely begins like this one does
  // not match.
  if (typeof data === 'string' && (data.startsWith('data:') || data.startsWith(`blob:${location.origin}/`))) return { href: data, owned: false };
  throw new TypeError('download: only data and blob addresses of this app can be handed over');
}

export class DownloadWeb implements DownloadService {
  download(request: DownloadRequest): void {
    // Slashes of both kinds become underscores, so "a/b.png" is offered as "a_b.png". A missing or
    // blank name ends up empty and throws before an address is created.
    const fileName = typeof request?.fileName === 'string' ? request.fileName.replace(/[\\/]/g, '_').trim() : '';
    if (!fileName) throw new TypeError('download: a file name is needed');
    const { href, owned } = checkedAddress(request.data);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has taken its own reference by now
    if (owned) setTimeout(() => URL.revokeObjectURL(href), 30_000);
  }
}
