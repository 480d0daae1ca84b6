// The public class: one fixed video, centred, full width and 200 high,
// fitted whole into its box, starting by itself. It reads no parameters.
import { createRef } from 'preact';
import { PageComponent, SafeArea, VideoEl, register, type StyleTable, closeWin, mediaAddress } from '../../../runtime';
import { HocHeaderBarEt } from '../../components/header-bar';
import { onMediaHost } from '../../components/media-host';

export const PUBLIC_CLASS_VIDEO = onMediaHost('video/clip4.mp4');

interface Props {
  /** the poster; nothing supplies it */
  cover?: unknown;
}

interface PlayVideoData {
  video_path: string;
  cover: string;
}

export class PlayVideo extends PageComponent<PlayVideoData, Props> {
  static styles: StyleTable = {
    page: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f7' },
    stage: { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
    video: { width: '100%', height: 200, objectFit: 'contain', background: '#000' },
  };

  private readonly stage = createRef<HTMLDivElement>();

  constructor(props: Props) {
    super(props);
    this.data = { video_path: PUBLIC_CLASS_VIDEO, cover: typeof props.cover === 'string' ? props.cover : '' };
  }

  override installed() {
    const el = this.stage.current?.querySelector('video');
    if (!el) return;
    const { video_path, cover } = this.data;
    if (cover) el.poster = cover;
    el.controls = true;
    el.autoplay = true;
    el.preload = 'auto';
    // where no service worker answers, the app's server holds the media copy
    el.src = mediaAddress(video_path);
    // without a tap on this page the browser may refuse sound: play muted then
    el.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        el.muted = true;
        el.play().catch(() => undefined);
      }
    });
  }

  onBack() {
    closeWin();
  }

  render() {
    return (
      <SafeArea class="page">
        <HocHeaderBarEt title="查看公开课" isBack onOnBack={() => this.onBack()} />
        <div class="stage" ref={this.stage}>
          <VideoEl class="video" data-fit="aspectFit" />
        </div>
      </SafeArea>
    );
  }
}

register('play-video', PlayVideo);
