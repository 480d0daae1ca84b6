// The album as an IndexedDB database of the app's origin: it outlives every
// window and is shared by the pages (which save) and the shell (which shows it).
import { permission } from '../permission';
import type { AlbumGroup, AlbumPicture, AlbumSaveAnswer, AlbumSaveRequest, AlbumService } from './definitions';

const DB_NAME = 'tavrenko-album';
const STORE = 'pictures';
const PICTURE_ADDRESS = /^data:image\/(png|jpeg|webp|gif);base64,/i;

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('album request failed'));
  });
}

/** A stored record that is a whole picture; anything else in the store (damaged, or of another shape) is left out. */
function isAlbumPicture(value: unknown): value is AlbumPicture {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.id === 'string' && typeof r.group === 'string' && typeof r.type === 'string' && r.blob instanceof Blob &&
    typeof r.width === 'number' && typeof r.height === 'number' && typeof r.savedAt === 'number';
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('album transaction failed'));
  });
}

/** Opens the album, creating its store when the database lacks it (made empty by someone else). */
async function openDb(version?: number): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, version);
  req.onupgradeneeded = () => {
    if (req.result.objectStoreNames.contains(STORE)) return;
    const store = req.result.createObjectStore(STORE, { keyPath: 'id' });
    store.createIndex('group', 'group');
  };
  const db = await promised(req);
  if (db.objectStoreNames.contains(STORE)) return db;
  db.close();
  return openDb(db.version + 1);
}

/** Whether `path` may be read: picture data, or a blob of this origin. */
function readable(path: unknown): path is string {
  if (typeof path !== 'string') return false;
  if (PICTURE_ADDRESS.test(path)) return true;
  return path.startsWith(`blob:${location.origin}/`);
}

const VIDEO_TYPES = ['video/mp4', 'video/webm'];
const POSTER_LONG_SIDE = 480;

const seeked = (video: HTMLVideoElement) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 5000);
    video.addEventListener('seeked', () => (clearTimeout(timer), resolve()), { once: true });
  });

/**
 * The video's length. A recorded WebM does not state it: a seek far past
 * the end makes the browser read to the end and learn it; then back to the start.
 */
async function knownDuration(video: HTMLVideoElement): Promise<number> {
  if (video.duration !== Infinity) return video.duration;
  video.currentTime = Number.MAX_SAFE_INTEGER;
  await seeked(video);
  const duration = video.duration;
  video.currentTime = 0;
  await seeked(video);
  return duration;
}

/** A video's size, length and first frame (as the album's tile); null when it does not play here. */
async function probeVideo(blob: Blob): Promise<{ width: number; height: number; duration: number; poster: Blob } | null> {
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  try {
    const ready = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 15_000);
      video.onloadeddata = () => (clearTimeout(timer), resolve(true));
      video.onerror = () => (clearTimeout(timer), resolve(false));
      video.src = url;
    });
    const duration = ready ? await knownDuration(video) : NaN;
    const { videoWidth: width, videoHeight: height } = video;
    if (!ready || !width || !height || !Number.isFinite(duration)) return null;
    const scale = Math.min(1, POSTER_LONG_SIDE / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    canvas.getContext('2d')!.drawImage(video, 0, 0, canvas.width, canvas.height);
    const poster = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    return poster ? { width, height, duration, poster } : null;
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

const isQuotaError = (err: unknown) => err instanceof DOMException && err.name === 'QuotaExceededError';

async function decodeSize(blob: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** The picture's bytes: data addresses are decoded here, blobs of this app read back. */
async function pictureBlob(path: string): Promise<Blob> {
  const data = PICTURE_ADDRESS.exec(path);
  if (!data) return (await fetch(path)).blob();
  const binary = atob(path.slice(data[0].length));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: `image/${data[1]!.toLowerCase()}` });
}

const fail = (msg: string): AlbumSaveAnswer => ({ status: false, msg });

/** What the album keeps beside a picture's bytes, or why it refuses them. */
async function pictureEntry(blob: Blob): Promise<{ width: number; height: number } | string> {
  if (!blob.type.startsWith('image/')) return '不是图片';
  return (await decodeSize(blob)) ?? '图片无法解码';
}

async function videoEntry(blob: Blob): Promise<{ width: number; height: number; duration: number; poster: Blob } | string> {
  return (await probeVideo(blob)) ?? '视频无法解码';
}

export class AlbumWeb implements AlbumService {
  private db: Promise<IDBDatabase> | undefined;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb();
    return this.db;
  }

  async save(request: AlbumSaveRequest): Promise<AlbumSaveAnswer> {
    const group = typeof request?.groupName === 'string' ? request.groupName.trim() : '';
    if (!permission.query(['storage']).list[0]?.granted) return fail('没有存储权限');
    if (!group) return fail('缺少相册分组');
    if (!readable(request.path)) return fail('不是图片地址');
    try {
      const blob = await pictureBlob(request.path);
      const entry = VIDEO_TYPES.includes(blob.type.split(';')[0]!) ? await videoEntry(blob) : await pictureEntry(blob);
      if (typeof entry === 'string') return fail(entry);
      const picture: AlbumPicture = { id: crypto.randomUUID(), group, type: blob.type, blob, ...entry, savedAt: Date.now() };
      const tx = (await this.database()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).add(picture);
      await done(tx);
      return { status: true, id: picture.id };
    } catch (err) {
      // a transaction that fails writes nothing: no half-saved entry is left
      if (isQuotaError(err)) return { status: false, msg: '存储空间不足', full: true };
      console.warn('album save failed', err);
      return fail('相册无法写入');
    }
  }

  async groups(): Promise<AlbumGroup[]> {
    const counts = new Map<string, number>();
    for (const p of await this.pictures()) counts.set(p.group, (counts.get(p.group) ?? 0) + 1);
    return [...counts].map(([name, count]) => ({ name, count })).sort((a, b) => a.name.localeCompare(b.name));
  }

  async pictures(group?: string): Promise<AlbumPicture[]> {
    const store = (await this.database()).transaction(STORE, 'readonly').objectStore(STORE);
    const stored = await promised<unknown[]>(group === undefined ? store.getAll() : store.index('group').getAll(group));
    return stored.filter(isAlbumPicture).sort((a, b) => b.savedAt - a.savedAt);
  }

  async remove(id: string): Promise<void> {
    const tx = (await this.database()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(String(id));
    await done(tx);
  }
}
