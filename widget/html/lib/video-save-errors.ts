// Why a video could not be saved, in the forms the saving pages tell apart.
// Kept apart from the encoding code, which pages load only when they save.

/** A reason not to save that the user is told as it stands. */
export class SaveRefusal extends Error {
  constructor(readonly userMessage: string) {
    super(userMessage);
    this.name = 'SaveRefusal';
  }
}

/** This browser can encode no video we can write. */
export class NoEncoderError extends Error {
  constructor() {
    super('no video encoder');
    this.name = 'NoEncoderError';
  }
}

/** Whether the browser has video encoders at all (a quick check before anything is read). */
export function hasVideoEncoder(): boolean {
  return typeof VideoEncoder === 'function';
}

export const aborted = () => new DOMException('cancelled', 'AbortError');
