// Writing a video file from frames drawn on a canvas and planar sound, with
// the browser's own encoders: H.264 in MP4 where the phone has it, else VP9
// in WebM. The file is assembled in memory (the album keeps it as one blob).
import {
  AudioSample,
  AudioSampleSource,
  BufferTarget,
  Mp4OutputFormat,
  Output,
  QUALITY_HIGH,
  VideoSample,
  VideoSampleSource,
  WebMOutputFormat,
  canEncodeAudio,
  canEncodeVideo,
  type AudioCodec,
  type OutputFormat,
  type VideoCodec,
} from 'mediabunny';
import { NoEncoderError, hasVideoEncoder } from './video-save-errors';

/**
 * A frame that takes `pixels`' buffer over instead of copying it: the
 * buffer is unusable afterwards. The option is newer than the DOM types.
 */
export function frameOwningPixels(pixels: Uint8Array | Uint8ClampedArray, init: VideoFrameBufferInit): VideoFrame {
  const owning: VideoFrameBufferInit & { transfer: ArrayBuffer[] } = { ...init, transfer: [pixels.buffer as ArrayBuffer] };
  return new VideoFrame(pixels, owning);
}

export interface SoundShape {
  sampleRate: number;
  numberOfChannels: number;
}

export interface VideoFileOptions {
  /** Frames are taken from this canvas (even-sized) as it stands at each `addFrame`. */
  canvas: HTMLCanvasElement;
  frameRate: number;
  /** The sound's shape, when the video has sound. */
  sound?: SoundShape | undefined;
}

interface Container {
  format: () => OutputFormat;
  video: VideoCodec;
  audio: AudioCodec[];
  type: string;
}

// in the order of preference
const CONTAINERS: Container[] = [
  { format: () => new Mp4OutputFormat({ fastStart: 'in-memory' }), video: 'avc', audio: ['aac', 'opus'], type: 'video/mp4' },
  { format: () => new WebMOutputFormat(), video: 'vp9', audio: ['opus'], type: 'video/webm' },
];

async function pickContainer(width: number, height: number, frameRate: number): Promise<Container> {
  if (!hasVideoEncoder()) throw new NoEncoderError();
  for (const container of CONTAINERS) {
    if (await canEncodeVideo(container.video, { width, height, frameRate, quality: QUALITY_HIGH })) return container;
  }
  throw new NoEncoderError();
}

async function pickAudio(codecs: AudioCodec[], sound: SoundShape): Promise<AudioCodec | undefined> {
  if (typeof AudioEncoder !== 'function') return undefined;
  for (const codec of codecs) if (await canEncodeAudio(codec, { ...sound, quality: QUALITY_HIGH })) return codec;
  return undefined;
}

export class VideoFile {
  private constructor(
    private canvas: HTMLCanvasElement,
    private output: Output<OutputFormat, BufferTarget>,
    private video: VideoSampleSource,
    private audio: AudioSampleSource | undefined,
    private type: string,
  ) {}

  /** Opens a file for frames of the canvas's size. Throws NoEncoderError. */
  static async open({ canvas, frameRate, sound }: VideoFileOptions): Promise<VideoFile> {
    const container = await pickContainer(canvas.width, canvas.height, frameRate);
    const audioCodec = sound ? await pickAudio(container.audio, sound) : undefined;
    const output = new Output({ format: container.format(), target: new BufferTarget() });
    const video = new VideoSampleSource({ codec: container.video, quality: QUALITY_HIGH, sizeChangeBehavior: 'deny' });
    output.addVideoTrack(video, { frameRate });
    const audio = audioCodec ? new AudioSampleSource({ codec: audioCodec, quality: QUALITY_HIGH }) : undefined;
    if (audio) output.addAudioTrack(audio);
    await output.start();
    return new VideoFile(canvas, output, video, audio, container.type);
  }

  /** Whether the sound can be written (the browser may lack its encoder). */
  get takesSound(): boolean {
    return this.audio !== undefined;
  }

  /** Takes the canvas as it stands as the frame at `timestamp` (seconds); resolves when more may follow. */
  async addFrame(timestamp: number, duration: number): Promise<void> {
    const { width, height } = this.canvas;
    const { data } = this.canvas.getContext('2d')!.getImageData(0, 0, width, height);
    // RGBX frames with their colour space stated: the encoder converts them and labels the result truly
    // (a frame taken from a canvas element may come out labelled with the wrong matrix and range)
    const frame = frameOwningPixels(data, {
      format: 'RGBX',
      codedWidth: width,
      codedHeight: height,
      timestamp: Math.round(timestamp * 1e6),
      duration: Math.round(duration * 1e6),
      colorSpace: { primaries: 'bt709', transfer: 'iec61966-2-1', matrix: 'rgb', fullRange: true },
    });
    const sample = new VideoSample(frame, { timestamp, duration });
    try {
      await this.video.add(sample);
    } finally {
      sample.close();
    }
  }

  /** Adds planar sound starting at `timestamp` (seconds). */
  async addSound(channels: readonly Float32Array[], sampleRate: number, timestamp: number): Promise<void> {
    if (!this.audio || channels.length === 0 || channels[0]!.length === 0) return;
    const frames = channels[0]!.length;
    const data = new Float32Array(frames * channels.length);
    channels.forEach((channel, i) => data.set(channel.subarray(0, frames), i * frames));
    const sample = new AudioSample({ data, format: 'f32-planar', numberOfChannels: channels.length, sampleRate, timestamp });
    try {
      await this.audio.add(sample);
    } finally {
      sample.close();
    }
  }

  /** Finishes the file and hands it over. */
  async finish(): Promise<Blob> {
    await this.output.finalize();
    return new Blob([this.output.target.buffer!], { type: this.type });
  }

  /** Drops everything written so far. */
  async cancel(): Promise<void> {
    if (this.output.state === 'canceled' || this.output.state === 'finalized') return;
    await this.output.cancel();
  }
}
