// WebPageHost's body for what is not a package page: a remote document,
// sandboxed and cut off from the runtime, or the reason an address is refused.
import { render } from 'preact';
import type { HostTarget } from './classify';
import { RemoteDocument } from './remote-document';

type Shown = Exclude<HostTarget, { kind: 'package' }>;

const REFUSALS: Record<Extract<HostTarget, { kind: 'refused' }>['reason'], string> = {
  empty: '只能打开应用内的页面，或以 http、https 开头的网页',
  scheme: '只能打开应用内的页面，或以 http、https 开头的网页',
  'unknown-page': '应用内没有这个页面',
  credentials: '网址中含有用户名或密码，为了您的安全已拒绝打开',
  'host-itself': '这个页面不能在网页窗口中打开',
};

const REFUSED_TITLE = '无法打开此页面';

function Refusal({ reason, src }: { reason: keyof typeof REFUSALS; src: unknown }) {
  return (
    <div class="host-message">
      <div class="host-message-icon">!</div>
      <h2>{REFUSED_TITLE}</h2>
      <p>{REFUSALS[reason]}</p>
      {/* an address with a password is not shown back */}
      {typeof src === 'string' && src && reason !== 'credentials' ? <code>{src.slice(0, 200)}</code> : null}
    </div>
  );
}

export function showTarget(body: HTMLElement, target: Shown, src: unknown, onTitle: (title: string) => void): void {
  // the bar names the refusal as it names a document that failed to load
  if (target.kind === 'refused') onTitle(REFUSED_TITLE);
  render(target.kind === 'remote' ? <RemoteDocument url={target.url} onTitle={onTitle} /> : <Refusal reason={target.reason} src={src} />, body);
}
