// A remote document in a sandboxed frame: it runs apart from the app and
// cannot reach the runtime. A document that the media copy holds is shown
// from that copy; one that cannot be reached at all gets a retry page.
import { Component } from 'preact';
import { withBase } from './classify';
import './remote-document.css';

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const PROBE_TIMEOUT_MS = 8000;

type Status = { kind: 'loading' } | { kind: 'copy'; html: string } | { kind: 'live' } | { kind: 'failed' };

interface Props {
  url: string;
  onTitle?: (title: string) => void;
}

type Fetched = { kind: 'document'; html: string } | { kind: 'refused' } | { kind: 'unknown' };

/**
 * Reads the document when its host lets us (the media copy always does).
 * A host that answers with an error is "refused"; one that does not allow
 * reading (or cannot be reached) is "unknown" and gets a live frame if alive.
 */
async function fetchDocument(url: string): Promise<Fetched> {
  try {
    const res = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!res.ok) return { kind: 'refused' };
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
  state = { status: { kind: 'loading' } as Status, attempt: 0 };
  private alive = true;

  componentDidMount() {
    void this.load();
  }

  componentWillUnmount() {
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
      this.setState({ status: { kind: 'copy', html: withBase(fetched.html, url) } });
      onTitle?.(title || new URL(url).host);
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
    if (status.kind === 'failed') {
      return (
        <div class="host-message">
          <div class="host-message-icon">!</div>
          <h2>网页无法打开</h2>
          <p>网络连接不可用，请检查网络后重试</p>
          <button type="button" class="host-retry" onClick={this.retry}>
            重试
          </button>
        </div>
      );
    }
    const source = status.kind === 'copy' ? { srcdoc: status.html } : { src: this.props.url };
    return <iframe key={attempt} class="host-frame remote" sandbox={SANDBOX} referrerpolicy="no-referrer" {...source} />;
  }
}
