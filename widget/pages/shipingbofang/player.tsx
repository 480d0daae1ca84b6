// The player element: one <video> that plays whatever address its `video`
// input holds. When the input changes it switches in place (same element,
// new source, load and play), so the screen never holds a second player.
// Its control bar sits along its bottom edge: play/pause, position and
// length, a seek slider, sound and full screen.
import { createRef, type JSX } from 'preact';
import { PageComponent, Picture, VideoEl, register, type StyleTable, mediaAddress } from '../../../runtime';
import { colors } from '../../components/theme';
import { formatClock } from './clock';
import { hasVideo } from './video-address';
import {
  EnterFullscreenGlyph,
  ExitFullscreenGlyph,
  FilmGlyph,
  MutedGlyph,
  PauseGlyph,
  PlayGlyph,
  SoundGlyph,
  UnavailableGlyph,
} from './player-icons';
import './player.css';
import { onMediaHost } from '../../components/media-host';

const PLAYER_HEIGHT = 400;
const LOGO_WIDE = onMediaHost('img/ui/logo-wide.png');
const LOGO_SMALL = onMediaHost('img/ui/logo-small.png');
const NO_VIDEO_TEXT = '暂无视频';
const UNPLAYABLE_TEXT = '视频暂时无法播放';

/** empty: no address; loading: until the first frame; ready: playable; failed: the address gave no video */
export type PlayerPhase = 'empty' | 'loading' | 'ready' | 'failed';

export interface PlayerProps {
  video?: unknown;
}

interface PlayerData {
  phase: PlayerPhase;
  playing: boolean;
  buffering: boolean;
  current: number;
  duration: number;
  muted: boolean;
  /** the browser refused sound without a tap, so playback went on muted */
  soundBlocked: boolean;
  fullscreen: boolean;
}

type VideoEvent = JSX.TargetedEvent<HTMLVideoElement, Event>;

const BAR_HEIGHT = 44;

export class Shipingbofang extends PageComponent<PlayerData, PlayerProps> {
  static styles: StyleTable = {
    // the slider's colour comes from the theme through a custom property
    player: { position: 'relative', width: '100%', height: PLAYER_HEIGHT, background: '#000', overflow: 'hidden', color: '#fff', '--seekAccent': colors.MAIN },
    video: { width: '100%', height: '100%', objectFit: 'contain', background: '#000' },
    logoWide: { position: 'absolute', top: 10, right: 10, width: 160, height: 80, opacity: 0.28, pointerEvents: 'none' },
    logoSmall: { position: 'absolute', right: 12, bottom: BAR_HEIGHT + 8, width: 40, height: 30, opacity: 0.55, pointerEvents: 'none' },
    notice: {
      position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
      gap: 8, paddingBottom: BAR_HEIGHT, background: 'radial-gradient(circle at 50% 42%, #2a2a31 0, #111114 70%)', pointerEvents: 'none',
    },
    noticeIcon: { width: 54, height: 54, color: 'rgba(255,255,255,.42)' },
    noticeText: { fontSize: 16, color: 'rgba(255,255,255,.82)', letterSpacing: 1 },
    noticeHint: { fontSize: 12, color: 'rgba(255,255,255,.45)' },
    bigPlay: {
      position: 'absolute', left: '50%', top: `calc(50% - ${BAR_HEIGHT / 2}px)`, width: 64, height: 64, margin: '-32px 0 0 -32px',
      border: 0, borderRadius: 32, padding: 0, background: 'rgba(0,0,0,.45)', color: '#fff', display: 'flex',
      alignItems: 'center', justifyContent: 'center', cursor: 'pointer', boxShadow: '0 0 0 2px rgba(255,255,255,.7) inset',
    },
    bigPlayIcon: { width: 32, height: 32, marginLeft: 4 },
    soundHint: {
      position: 'absolute', left: 12, top: 12, display: 'flex', alignItems: 'center', gap: 6, height: 30, padding: '0 12px 0 8px',
      border: 0, borderRadius: 15, background: 'rgba(0,0,0,.55)', color: '#fff', fontSize: 13, cursor: 'pointer',
    },
    soundHintIcon: { width: 18, height: 18 },
    bar: {
      position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, display: 'flex', alignItems: 'center', gap: 6,
      padding: '0 8px', background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,.72))',
    },
    btn: {
      flex: '0 0 32px', width: 32, height: 32, padding: 0, border: 0, borderRadius: 16, background: 'transparent', color: '#fff',
      display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer',
    },
    'btn:disabled': { opacity: 0.4, cursor: 'default' },
    btnIcon: { width: 22, height: 22 },
    time: { flex: '0 0 auto', minWidth: 34, fontSize: 12, fontVariantNumeric: 'tabular-nums', textAlign: 'center', color: 'rgba(255,255,255,.92)' },
    seek: { flex: 1, minWidth: 0 },
  };

  override data: PlayerData = {
    phase: 'empty',
    playing: false,
    buffering: false,
    current: 0,
    duration: 0,
    muted: false,
    soundBlocked: false,
    fullscreen: false,
  };

  private box = createRef<HTMLDivElement>();
  /** the address the element is loading or playing now ('' for none) */
  private source = '';
  /** the user turned the sound off themselves; a new video keeps it off */
  private userMuted = false;

  private get video(): HTMLVideoElement | null {
    return this.box.current?.querySelector('video') ?? null;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    document.addEventListener('fullscreenchange', this.onFullscreenChange);
    this.load(this.props.video);
  }

  override componentDidUpdate(previous: PlayerProps): void {
    if (previous.video !== this.props.video) this.load(this.props.video);
  }

  override componentWillUnmount(): void {
    document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    super.componentWillUnmount();
  }

  /** Puts `address` into the one video element and starts it. */
  private load(address: unknown): void {
    const video = this.video;
    if (!video) return;
    const src = hasVideo(address) ? address : '';
    this.source = src;
    Object.assign(this.data, { current: 0, duration: 0, playing: false, buffering: false, phase: src ? 'loading' : 'empty' });
    if (!src) {
      video.removeAttribute('src');
      video.load();
      return;
    }
    video.src = mediaAddress(src);
    video.load();
    this.start(video, src);
  }

  /** Plays with sound where the browser allows it, else muted with a hint. */
  private start(video: HTMLVideoElement, src: string): void {
    video.muted = this.userMuted;
    video.play().catch((err: unknown) => {
      if (src !== this.source) return; // a newer video took over
      if (err instanceof DOMException && err.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        this.data.soundBlocked = true;
        // even muted playback may be refused; the big play button stays then
        video.play().catch(() => {});
      }
    });
  }

  private onMetadata = (e: VideoEvent) => {
    const d = e.currentTarget.duration;
    this.data.duration = Number.isFinite(d) && d > 0 ? d : 0;
  };

  private onFirstFrame = () => {
    if (this.source) this.data.phase = 'ready';
  };

  private onTime = (e: VideoEvent) => {
    this.data.current = e.currentTarget.currentTime;
  };

  private onPlayState = (e: VideoEvent) => {
    const video = e.currentTarget;
    this.data.playing = !video.paused && !video.ended;
    if (e.type === 'playing' || video.paused) this.data.buffering = false;
  };

  private onWaiting = () => {
    this.data.buffering = true;
  };

  private onCanPlay = () => {
    this.data.buffering = false;
  };

  private onVolume = (e: VideoEvent) => {
    this.data.muted = e.currentTarget.muted;
    if (!e.currentTarget.muted) this.data.soundBlocked = false;
  };

  private onFailed = () => {
    if (!this.source) return; // clearing the source is not a failure
    Object.assign(this.data, { phase: 'failed', playing: false, buffering: false, current: 0, duration: 0 });
  };

  private togglePlay = () => {
    const video = this.video;
    if (!video || !this.playable()) return;
    if (video.paused || video.ended) video.play().catch(() => {});
    else video.pause();
  };

  private seek = (e: JSX.TargetedEvent<HTMLInputElement, Event>) => {
    const video = this.video;
    const to = Number(e.currentTarget.value);
    if (!video || !Number.isFinite(to)) return;
    video.currentTime = to;
    this.data.current = to;
  };

  private toggleMute = () => {
    const video = this.video;
    if (!video) return;
    this.userMuted = !video.muted;
    video.muted = this.userMuted;
    this.data.soundBlocked = false;
  };

  private unmute = () => {
    const video = this.video;
    if (!video) return;
    this.userMuted = false;
    video.muted = false;
  };

  private toggleFullscreen = () => {
    const box = this.box.current;
    if (!box) return;
    if (document.fullscreenElement) {
      document.exitFullscreen().catch(() => {});
      return;
    }
    if (box.requestFullscreen) {
      box.requestFullscreen().catch(() => this.videoFullscreen());
      return;
    }
    this.videoFullscreen();
  };

  /** Browsers that only put a bare video in full screen (iOS). */
  private videoFullscreen(): void {
    const video: (HTMLVideoElement & { webkitEnterFullscreen?: () => void }) | null = this.video;
    video?.webkitEnterFullscreen?.();
  }

  private onFullscreenChange = () => {
    this.data.fullscreen = document.fullscreenElement === this.box.current;
  };

  private playable(): boolean {
    return this.data.phase === 'loading' || this.data.phase === 'ready';
  }

  private renderNotice() {
    const { phase } = this.data;
    if (phase === 'empty') {
      return (
        <div class="notice empty" role="status">
          <FilmGlyph class="noticeIcon" />
          <span class="noticeText">{NO_VIDEO_TEXT}</span>
        </div>
      );
    }
    if (phase === 'failed') {
      return (
        <div class="notice failed" role="status">
          <UnavailableGlyph class="noticeIcon" />
          <span class="noticeText">{UNPLAYABLE_TEXT}</span>
          <span class="noticeHint">可以先看看下面的其他视频</span>
        </div>
      );
    }
    return null;
  }

  render() {
    const { phase, playing, buffering, current, duration, muted, soundBlocked, fullscreen } = this.data;
    const playable = this.playable();
    const seekable = phase === 'ready' && duration > 0;
    const position = Math.min(current, duration);
    const fill = duration > 0 ? (position / duration) * 100 : 0;
    const showSpinner = phase === 'loading' || (buffering && playing);
    const showBigPlay = phase === 'ready' && !playing && !buffering;
    return (
      <div class={`player phase-${phase}${playing ? ' is-playing' : ''}`} ref={this.box}>
        <VideoEl
          class="video"
          onClick={this.togglePlay}
          onLoadedMetadata={this.onMetadata}
          onDurationChange={this.onMetadata}
          onLoadedData={this.onFirstFrame}
          onTimeUpdate={this.onTime}
          onSeeked={this.onTime}
          onPlay={this.onPlayState}
          onPlaying={this.onPlayState}
          onPause={this.onPlayState}
          onEnded={this.onPlayState}
          onWaiting={this.onWaiting}
          onCanPlay={this.onCanPlay}
          onVolumeChange={this.onVolume}
          onError={this.onFailed}
        />
        <Picture class="logoWide" src={LOGO_WIDE} mode="contain" />
        <Picture class="logoSmall" src={LOGO_SMALL} mode="contain" />
        {this.renderNotice()}
        {showSpinner ? <div class="spinner" role="progressbar" aria-label="加载中" /> : null}
        {showBigPlay ? (
          <button type="button" class="bigPlay tappable" aria-label="播放" onClick={this.togglePlay}>
            <PlayGlyph class="bigPlayIcon" />
          </button>
        ) : null}
        {soundBlocked && muted && playable ? (
          <button type="button" class="soundHint tappable" onClick={this.unmute}>
            <MutedGlyph class="soundHintIcon" />
            轻触开启声音
          </button>
        ) : null}
        <div class="bar">
          <button type="button" class="btn playPause tappable" aria-label={playing ? '暂停' : '播放'} disabled={!playable} onClick={this.togglePlay}>
            {playing ? <PauseGlyph class="btnIcon" /> : <PlayGlyph class="btnIcon" />}
          </button>
          <span class="time current">{formatClock(position)}</span>
          <input
            type="range"
            class="seek"
            aria-label="播放进度"
            min={0}
            max={duration || 0}
            step="any"
            value={position}
            disabled={!seekable}
            onInput={this.seek}
            style={{ '--fill': `${fill}%` }}
          />
          <span class="time duration">{formatClock(duration)}</span>
          <button type="button" class="btn mute tappable" aria-label={muted ? '开启声音' : '静音'} onClick={this.toggleMute}>
            {muted ? <MutedGlyph class="btnIcon" /> : <SoundGlyph class="btnIcon" />}
          </button>
          <button type="button" class="btn fullscreen tappable" aria-label={fullscreen ? '退出全屏' : '全屏'} onClick={this.toggleFullscreen}>
            {fullscreen ? <ExitFullscreenGlyph class="btnIcon" /> : <EnterFullscreenGlyph class="btnIcon" />}
          </button>
        </div>
      </div>
    );
  }
}

register('shipingbofang', Shipingbofang);
