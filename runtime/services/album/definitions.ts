// The phone's album: pictures and videos the app has saved, kept in named groups.

export interface AlbumSaveRequest {
  /**
   * The picture: a `data:image/...` address, or a `blob:` address of this
   * app; a video ("video/mp4" or "video/webm") only as a `blob:` address.
   */
  path: string;
  /** The album group to save into, for example "modified_images". */
  groupName: string;
  /**
   * Copy the picture into the album (the default). A data or blob address
   * belongs to no file that could be moved, so the album always keeps a copy.
   */
  copyToAlbum?: boolean;
}

export interface AlbumSaveAnswer {
  /** True when the picture is in the album. */
  status: boolean;
  /** The new picture's id, when saved. */
  id?: string;
  /** Why the save failed, in Chinese, when it did. */
  msg?: string;
  /** The save failed because the phone's storage is full. */
  full?: boolean;
}

/** One entry of the album: a picture, or a video when `type` starts with "video/". */
export interface AlbumPicture {
  id: string;
  group: string;
  /** MIME type of the stored file, for example "image/png" or "video/mp4". */
  type: string;
  blob: Blob;
  width: number;
  height: number;
  /** Milliseconds since the epoch. */
  savedAt: number;
  /** A video's length in seconds. */
  duration?: number;
  /** A video's first frame as a JPEG, its tile in the album. */
  poster?: Blob;
}

export interface AlbumGroup {
  name: string;
  count: number;
}

export interface AlbumService {
  /**
   * Saves a picture or a video into a group. Answers `status: false` (never
   * throws) when the storage permission is not granted, the path is not a
   * picture or video address, the data does not decode, the phone's storage
   * is full (`full: true`), or the album cannot be written.
   */
  save(request: AlbumSaveRequest): Promise<AlbumSaveAnswer>;
  /** The groups that hold pictures, by name, with their counts. */
  groups(): Promise<AlbumGroup[]>;
  /** The pictures and videos of one group (or of all groups), newest first. */
  pictures(group?: string): Promise<AlbumPicture[]>;
  /** Removes a picture; an unknown id is a no-op. */
  remove(id: string): Promise<void>;
}
