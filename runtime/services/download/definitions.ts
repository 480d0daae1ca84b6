// Handing a file to the user: the phone stores it among its downloads.

export interface DownloadRequest {
  /** What to hand over: a `data:` or same-origin `blob:` address, or a Blob. */
  data: string | Blob;
  /** The file name the user sees, for example "modified_image.png". */
  fileName: string;
}

export interface DownloadService {
  /**
   * Starts the download. Throws a TypeError for an address that is neither
   * data nor a blob of this app, or an empty file name.
   */
  download(request: DownloadRequest): void;
}
