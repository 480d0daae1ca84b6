// WebPageHost (window "address_list"): shows the page named by `src` full
// size under its own title bar with a back control. Package pages run with
// the runtime exactly as in a window of their own and see this window's
// parameters; remote documents are sandboxed and cannot reach the runtime.
import { Component, createRef } from 'preact';

import { closeWin, hasPage, pageParam, pageUrl } from '../windows';
import { classifySrc, type HostTarget } from './classify';
import { RemoteDocument } from './remote-document';
import { reloadFrame, reloadIntoNewerBuild, unavailableCause, unavailableNote, watchPageStart } from '../page-start';
import './webhost.css';

const REFUSALS: Record<Extract<HostTarget, { kind: 'refused' }>['reason'], string> = {
  empty: '只能打开应用内的页面，或以 http、https 开头的网页',
  scheme: '只能打开应用内的页面，或以 http、https 开头的网页',
  'unknown-page': '应用内没有这个页面',
  credentials: '网址中含有用户名或密码，为了您的安全已拒绝打开',
  'host-itself': '这个页面不能在网页窗口中打开',
};

export class WebPageHost extends Component<object, { title: string }> {
  private src = pageParam().src;
  private target: HostTarget = classifySrc(this.src, hasPage);
  override state = { title: '' };

  private setTitle = (title: string) => this.setState({ title });
  private packageFrame = createRef<HTMLIFrameElement>();
  /** Holds the app's note when the package page's code cannot be had (drawn outside Preact's tree). */
  private noteBox = createRef<HTMLDivElement>();
  private stopWatching: (() => void) | undefined;

  override componentDidMount() {
    const frame = this.packageFrame.current;
    if (!frame) return;
    let attempt = 0;
    const clear = () => this.noteBox.current?.replaceChildren();
    this.stopWatching = watchPageStart(frame, {
      started: clear,
      failed: () => {
        const asked = ++attempt;
        void unavailableCause().then((cause) => {
          const box = this.noteBox.current;
          if (asked !== attempt || !box) return;
          const control =
            cause === 'newer-build'
              ? { label: '重新加载', primary: true, action: () => void reloadIntoNewerBuild() }
              : { label: '重试', primary: true, action: () => { clear(); reloadFrame(frame); } };
          box.replaceChildren(unavailableNote(document, cause, [control]));
        });
      },
    });
  }

  override componentWillUnmount() {
    this.stopWatching?.();
  }

  private onPackageLoad = (e: Event) => {
    try {
      const title = (e.currentTarget as HTMLIFrameElement).contentDocument?.title;
      if (title) this.setTitle(title);
    } catch {
      /* the title stays empty */
    }
  };

  private body() {
    const t = this.target;
    if (t.kind === 'package') {
      return (
        <>
          <iframe ref={this.packageFrame} class="host-frame" name="address_list_page" title="网页" src={pageUrl(t.page)} onLoad={this.onPackageLoad} allow="autoplay; fullscreen; camera" />
          <div ref={this.noteBox} class="host-note" />
        </>
      );
    }
    if (t.kind === 'remote') return <RemoteDocument url={t.url} onTitle={this.setTitle} />;
    return (
      <div class="host-message">
        <div class="host-message-icon">!</div>
        <h2>无法打开此页面</h2>
        <p>{REFUSALS[t.reason]}</p>
        {/* an address with a password is not shown back */}
        {typeof this.src === 'string' && this.src && t.reason !== 'credentials' ? <code>{this.src.slice(0, 200)}</code> : null}
      </div>
    );
  }

  render() {
    return (
      <div class="host">
        <header class="host-bar">
          <button type="button" class="host-back" aria-label="返回" onClick={() => closeWin()}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
            </svg>
          </button>
          <div class="host-title">{this.state.title}</div>
          <span class="host-spacer" />
        </header>
        <div class="host-body">{this.body()}</div>
      </div>
    );
  }
}
