// Why a video could not be saved, in the forms the saving pages tell apart.
// Kept apart from the encoding code, which pages load only when they save.

/** What the user is told at the end of a save. */
export const SAVED_MESSAGE = '视频已保存到相册';
export const CANCELLED_MESSAGE = '已取消，视频没有保存';
export const NO_ENCODER_MESSAGE = '这个浏览器不能编码视频，无法保存视频';
export const FULL_MESSAGE = '手机存储空间不足，视频没有保存';
export const NO_MEMORY_MESSAGE = '手机内存不足，视频没有保存';
export const FAILED_MESSAGE = '视频保存失败';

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
