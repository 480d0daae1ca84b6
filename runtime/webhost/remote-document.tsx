// A remote document in a sandboxed frame: it runs apart from the app and
// cannot reach the runtime. A document that can be read (the media copy
// always can) is shown from a copy in which nothing runs, and the host follows
// its links; one that cannot be read runs live in a frame of its own origin;
// one that cannot be reached at all gets a retry page.
import { Component } from 'preact';
import { followLinks, prepareCopy } from './document-copy';
import { mediaAddress } from '../media-address';
import './remote-document.css';

/** A copy runs nothing: no scripts, forms or navigation of its own. */
const COPY_SANDBOX = 'allow-same-origin';
const LIVE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const PROBE_TIMEOUT_MS = 8000;

type Status =
  | { kind: 'loading' }
  | { kind: 'copy'; html: string }
  | { kind: 'live' }
  | { kind: 'failed' }
  | { kind: 'missing' }
  | { kind: 'http-error'; status: number };

interface Props {
  url: string;
  onTitle?: (title: string) => void;
}

type Fetched = { kind: 'document'; html: string } | { kind: 'error'; status: number } | { kind: 'unknown' };

/**
 * Reads the document when its host lets us (the media copy always does).
 * A host that answers with an error says which; one that does not allow
 * reading (or cannot be reached) is "unknown" and gets a live frame if alive.
 */
async function fetchDocument(url: string): Promise<Fetched> {
  try {
    const res = await fetch(mediaAddress(url), { mode: 'cors', credentials: 'omit' });
    if (!res.ok) return { kind: 'error', status: res.status };
    const type = res.headers.get('content-type') ?? '';
    return type.includes('html') || type.startsWith('text/') ? { kind: 'document', html: await res.text() } : { kind: 'unknown' };
  } catch {
    return { kind: 'unknown' };
  }
}

async function reachable(url: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export class RemoteDocument extends Component<Props, { status: Status; attempt: number }> {
  override state = { status: { kind: 'loading' } as Status, attempt: 0 };
  private alive = true;

  override componentDidMount() {
    void this.load();
  }

  override componentWillUnmount() {
    this.alive = false;
  }

  private async load() {
    const { url, onTitle } = this.props;
    this.setState({ status: { kind: 'loading' } });
    onTitle?.('加载中…');
    const fetched = await fetchDocument(url);
    if (!this.alive) return;
    if (fetched.kind === 'document') {
      const title = /<title[^>]*>([^<]*)<\/title>/i.exec(fetched.html)?.[1]?.trim();
      this.setState({ status: { kind: 'copy', html: prepareCopy(fetched.html, url) } });
      onTitle?.(title || new URL(url).host);
      return;
    }
    if (fetched.kind === 'error') {
      const missing = fetched.status === 404 || fetched.status === 410;
      this.setState({ status: missing ? { kind: 'missing' } : { kind: 'http-error', status: fetched.status } });
      onTitle?.(missing ? '网页不存在' : '网页无法打开');
      return;
    }
    const ok = fetched.kind === 'unknown' && (await reachable(url));
    if (!this.alive) return;
    this.setState({ status: ok ? { kind: 'live' } : { kind: 'failed' } });
    onTitle?.(ok ? new URL(url).host : '网页无法打开');
  }

  private retry = () => {
    this.setState({ attempt: this.state.attempt + 1 });
    void this.load();
  };

  private onCopyLoad = (e: Event) => {
    followLinks(e.currentTarget as HTMLIFrameElement, this.props.url, (href) => {
      window.open(href, '_blank', 'noopener,noreferrer');
    });
  };

  private message(title: string, text: string, retry: boolean) {
    return (
      <div class="host-message">
        <div class="host-message-icon">!</div>
        <h2>{title}</h2>
        <p>{text}</p>
        {retry ? (
          <button type="button" class="host-retry" onClick={this.retry}>
            重试
          </button>
        ) : null}
      </div>
    );
  }

  render() {
    const { status, attempt } = this.state;
    if (status.kind === 'loading') {
      return (
        <div class="host-loading">
          <span class="spinner" />
          正在加载…
        </div>
      );
    }
    if (status.kind === 'failed') return this.message('网页无法打开', '网络连接不可用，请检查网络后重试', true);
    if (status.kind === 'missing') return this.message('网页不存在', '找不到这个网页（404），它可能已被删除或网址有误', false);
    if (status.kind === 'http-error') return this.message('网页无法打开', `网站暂时无法提供这个网页（错误 ${status.status}），请稍后重试`, true);
    if (status.kind === 'copy') {
      return <iframe key={attempt} class="host-frame remote" title="文档" sandbox={COPY_SANDBOX} srcdoc={status.html} onLoad={this.onCopyLoad} />;
    }
    return <iframe key={attempt} class="host-frame remote" title="网页" sandbox={LIVE_SANDBOX} referrerpolicy="no-referrer" src={this.props.url} />;
  }
}
