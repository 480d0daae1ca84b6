// Answers for the media host from a stored copy: whole files, byte ranges
// (one or several) for video seeking, 416 when none can be met.
import { contentRange, multipartLayout, readRange, unsatisfiedRange } from '../../shared/byte-range.mjs';

import { mediaHost } from '../app-config';

/** Where the app's server keeps a media address, or null when it is not one. */
export function mediaPath(url: URL): string | null {
  const path = mediaHost.pathOf(url);
  return path === null ? null : `/media/${path}`;
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' };

export function notFound(): Response {
  return new Response('', { status: 404, statusText: 'Not Found', headers: CORS });
}

/** A response for `request` from the stored body, honouring a Range header. */
export async function answerFrom(stored: Response, request: Request): Promise<Response> {
  const blob = await stored.blob();
  const type = stored.headers.get('Content-Type') ?? (blob.type || 'application/octet-stream');
  const reading = readRange(request.headers.get('Range'), blob.size);
  if (reading.kind === 'ignore') {
    return new Response(blob, {
      status: 200,
      headers: { ...CORS, 'Content-Type': type, 'Content-Length': String(blob.size), 'Accept-Ranges': 'bytes' },
    });
  }
  if (reading.kind === 'unsatisfiable') {
    return new Response('', { status: 416, statusText: 'Range Not Satisfiable', headers: { ...CORS, 'Content-Range': unsatisfiedRange(blob.size) } });
  }
  const partial = { status: 206, statusText: 'Partial Content' };
  const [only, ...more] = reading.ranges;
  if (only && more.length === 0) {
    return new Response(blob.slice(only.start, only.end + 1, type), {
      ...partial,
      headers: {
        ...CORS,
        'Content-Type': type,
        'Content-Length': String(only.end - only.start + 1),
        'Content-Range': contentRange(only, blob.size),
        'Accept-Ranges': 'bytes',
      },
    });
  }
  const layout = multipartLayout(reading.ranges, blob.size, type);
  const pieces: BlobPart[] = layout.parts.flatMap((p) => [p.head, blob.slice(p.range.start, p.range.end + 1)]);
  return new Response(new Blob([...pieces, layout.tail]), {
    ...partial,
    headers: { ...CORS, 'Content-Type': layout.type, 'Content-Length': String(layout.length), 'Accept-Ranges': 'bytes' },
  });
}
