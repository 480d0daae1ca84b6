// The phone's album: pictures the app has saved, kept in named groups.

export interface AlbumSaveRequest {
  /** The picture: a `data:image/...` address, or a `blob:` address of this app. */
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
}

export interface AlbumPicture {
  id: string;
  group: string;
  /** MIME type of the stored picture, for example "image/png". */
  type: string;
  blob: Blob;
  width: number;
  height: number;
  /** Milliseconds since the epoch. */
  savedAt: number;
}

export interface AlbumGroup {
  name: string;
  count: number;
}

export interface AlbumService {
  /**
   * Saves a picture into a group. Answers `status: false` (never throws) when
   * the storage permission is not granted, the path is not a picture address,
   * the data does not decode as a picture, or the album cannot be written.
   */
  save(request: AlbumSaveRequest): Promise<AlbumSaveAnswer>;
  /** The groups that hold pictures, by name, with their counts. */
  groups(): Promise<AlbumGroup[]>;
  /** The pictures of one group (or of all groups), newest first. */
  pictures(group?: string): Promise<AlbumPicture[]>;
  /** Removes a picture; an unknown id is a no-op. */
  remove(id: string): Promise<void>;
}
