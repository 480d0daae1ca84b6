// Sound played faster or slower at its own pitch, as a browser plays a video
// with a playback rate: waveform-similarity overlap-add (WSOLA). Windows of
// 40 ms are laid half over each other; each is taken where the input looks
// most like the natural continuation of the one before, so no beat is heard.

const WINDOW_SECONDS = 0.04;
const SEARCH_SECONDS = 0.008;
/** The similarity is measured on every STRIDE-th sample: enough for speech and music, four times faster. */
const STRIDE = 4;

/** Gives the interface thread a turn, so a long stretch never freezes the screen. */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function hann(length: number): Float32Array {
  const w = new Float32Array(length);
  for (let i = 0; i < length; i++) w[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / length);
  return w;
}

/** The channels' mean: the similarity search looks at one signal. */
function mono(channels: readonly Float32Array[]): Float32Array {
  if (channels.length === 1) return channels[0]!;
  const out = new Float32Array(channels[0]!.length);
  for (const channel of channels) for (let i = 0; i < out.length; i++) out[i]! += channel[i]! / channels.length;
  return out;
}

/** The offset within ±range of `around` whose samples best match `template` (from `templateAt`). */
function bestOffset(signal: Float32Array, templateAt: number, around: number, range: number, length: number): number {
  let best = 0;
  let bestScore = -Infinity;
  for (let d = -range; d <= range; d++) {
    const at = around + d;
    if (at < 0 || at + length > signal.length) continue;
    let score = 0;
    for (let i = 0; i < length; i += STRIDE) score += signal[templateAt + i]! * signal[at + i]!;
    if (score > bestScore) {
      bestScore = score;
      best = d;
    }
  }
  return best;
}

/**
 * `channels` played `speed` times as fast, at the same pitch: about
 * length / speed samples per channel. Speed 1 returns the input.
 */
export async function stretchSound(channels: readonly Float32Array[], sampleRate: number, speed: number): Promise<Float32Array[]> {
  const inLength = channels[0]?.length ?? 0;
  if (speed === 1 || inLength === 0) return channels.map((c) => c.slice());
  const outLength = Math.round(inLength / speed);
  const size = 2 * Math.round((WINDOW_SECONDS * sampleRate) / 2);
  const hop = size / 2;
  const range = Math.round(SEARCH_SECONDS * sampleRate);
  const window = hann(size);
  const guide = mono(channels);
  const out = channels.map(() => new Float32Array(outLength + size));
  const weight = new Float32Array(outLength + size);

  let taken = 0; // where the last window was taken from the input
  let lastTurn = performance.now();
  for (let k = 0; k * hop < outLength; k++) {
    const nominal = Math.round(k * hop * speed);
    // the input that would follow the last window if nothing were skipped or repeated
    const continuation = taken + hop;
    let from = nominal;
    if (k > 0 && continuation + hop <= inLength) from = nominal + bestOffset(guide, continuation, nominal, range, hop);
    from = Math.max(0, Math.min(from, inLength - 1));
    const at = k * hop;
    const n = Math.min(size, inLength - from);
    for (let c = 0; c < channels.length; c++) {
      const src = channels[c]!;
      const dst = out[c]!;
      for (let i = 0; i < n; i++) dst[at + i]! += src[from + i]! * window[i]!;
    }
    for (let i = 0; i < size; i++) weight[at + i]! += window[i]!;
    taken = from;
    if (performance.now() - lastTurn > 12) {
      await yieldToPage();
      lastTurn = performance.now();
    }
  }
  return out.map((channel) => {
    const trimmed = channel.subarray(0, outLength);
    // even out the windows' sum (it dips at the very start and end)
    for (let i = 0; i < outLength; i++) if (weight[i]! > 1e-3) trimmed[i]! /= weight[i]!;
    return trimmed.slice();
  });
}
