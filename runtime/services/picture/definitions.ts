// Asking the user for a picture: a new photo from the camera, or one from
// the phone's pictures.

export interface PictureRequest {
  /** "camera" takes a new photo; "album" picks one of the phone's pictures. */
  source: 'camera' | 'album';
  /** Encoding of the returned picture; "jpeg" when absent. */
  encoding?: 'jpeg' | 'png';
  /** Only "picture" is offered; any other value throws ServiceUnavailableError. */
  mediaType?: 'picture';
  /** "url" (the default) answers a file address of this app, "dataUrl" a data address. */
  returnAs?: 'url' | 'dataUrl';
  /**
   * Let the user edit the picture before it is returned, where the platform
   * has an editor. The web has none: the picture comes back as chosen.
   */
  allowEdit?: boolean;
  /** JPEG quality from 1 to 100; 100 when absent. */
  quality?: number;
  /**
   * The box the picture is scaled down to fit, keeping its proportions (it is
   * never enlarged). Without both, the picture keeps its size.
   */
  targetWidth?: number;
  targetHeight?: number;
}

export interface PictureAnswer {
  /** The picture's address (see `returnAs`). */
  data: string;
  width: number;
  height: number;
}

/** The chosen file is not a picture this browser can decode. */
export class PictureDecodeError extends Error {
  constructor() {
    super('the chosen file is not a picture');
    this.name = 'PictureDecodeError';
  }
}

export interface PictureService {
  /**
   * Opens the chooser (the camera through the chooser's capture mode).
   * Resolves with the picture, or null when the user cancels. Rejects with
   * PictureDecodeError for a file that is not a picture. Call it from the
   * handler of a tap: browsers open choosers only for a user's gesture.
   */
  request(options: PictureRequest): Promise<PictureAnswer | null>;
}
