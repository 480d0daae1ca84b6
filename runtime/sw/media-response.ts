// Answers for the media host from a stored copy: whole files, byte ranges
// for video seeking, 416 past the end.
import { parseRange } from './byte-range.mjs';

export const MEDIA_HOST = 'media.tavrenko.example';

/** The local path of a media address, or null when it is not one. */
export function mediaPath(url: URL): string | null {
  if (url.hostname !== MEDIA_HOST || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  if (path.split('/').some((part) => part === '..')) return null;
  return `/media${path}`;
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' };

export function notFound(): Response {
  return new Response('', { status: 404, statusText: 'Not Found', headers: CORS });
}

/** A response for `request` from the stored `body`, honouring a Range header. */
export async function answerFrom(stored: Response, request: Request): Promise<Response> {
  const blob = await stored.blob();
  const type = stored.headers.get('Content-Type') ?? blob.type ?? 'application/octet-stream';
  const range = request.headers.get('Range');
  if (!range) {
    return new Response(blob, {
      status: 200,
      headers: { ...CORS, 'Content-Type': type, 'Content-Length': String(blob.size), 'Accept-Ranges': 'bytes' },
    });
  }
  const r = parseRange(range, blob.size);
  if (!r) {
    return new Response('', { status: 416, statusText: 'Range Not Satisfiable', headers: { ...CORS, 'Content-Range': `bytes */${blob.size}` } });
  }
  return new Response(blob.slice(r.start, r.end + 1, type), {
    status: 206,
    statusText: 'Partial Content',
    headers: {
      ...CORS,
      'Content-Type': type,
      'Content-Length': String(r.end - r.start + 1),
      'Content-Range': `bytes ${r.start}-${r.end}/${blob.size}`,
      'Accept-Ranges': 'bytes',
    },
  });
}
