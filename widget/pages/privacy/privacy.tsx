// The app's own privacy prompt, shown by the runtime at first start. The
// runtime draws this page's first render inside its own first document (a
// snapshot made at build time) and answers the buttons marked `data-answer`
// there itself; opened as a page, the page answers them.
import { PageComponent, RichText, register, type StyleTable, agreePrivacy, disagreePrivacy, DocumentReader, type NoProps } from '../../../runtime';
import { ON_ACCENT, colors } from '../../components/theme';
import { PRIVACY_POLICY, USER_AGREEMENT } from './documents';
import './privacy.css';

interface PrivacyData {
  title: string;
  content: string;
  nodes: string;
  disagree: string;
  agree: string;
  isTipMode: boolean;
  reading: string;
}

const link = (href: string, text: string) => `<a href="${href}" style="color:#2d68c0;text-decoration:none">${text}</a>`;

export class Privacy extends PageComponent<PrivacyData, NoProps> {
  static styles: StyleTable = {
    mask: { position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 },
    card: { width: '100%', maxWidth: 340, maxHeight: '82vh', display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: 16, overflow: 'hidden', boxShadow: '0 12px 40px rgba(0,0,0,.25)' },
    title: { padding: '22px 20px 10px', textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#1d1d1f' },
    content: { padding: '0 20px', overflowY: 'auto', fontSize: 14, lineHeight: 1.75, color: '#555', whiteSpace: 'pre-line' },
    nodes: { padding: '10px 20px 18px', fontSize: 14, color: '#555' },
    buttons: { display: 'flex', gap: 12, padding: '0 20px 20px' },
    button: { flex: 1, height: 42, border: 0, borderRadius: 21, fontSize: 15, fontFamily: 'inherit', cursor: 'pointer' },
    disagree: { background: '#f2f2f4', color: '#666' },
    agree: { color: ON_ACCENT, fontWeight: 'bold' },
  };

  override data: PrivacyData = {
    title: '隐私保护提示',
    content: [
      '1. 我们依据《隐私协议》收集、使用您的个人信息。您同意《隐私协议》仅代表您已了解应用提供的功能以及功能运行所需的必要个人信息，并不代表您已同意我们捆绑收集任何非必要的个人信息。',
      '2. 为向您提供服务，并分析、改进应用的性能，我们需要获取设备标识信息和操作日志；应用调用的第三方软件开发包可能会获取其功能所必需的最少设备信息。',
      '3. 位置、相机、麦克风和相册权限均默认关闭，只有在您明确同意后才会开启，并且仅用于实现需要它们的具体功能。',
    ].join('\n'),
    nodes: `您可以查看完整版${link(PRIVACY_POLICY, '《隐私协议》')}、${link(USER_AGREEMENT, '《用户协议》')}`,
    disagree: '不同意',
    agree: '同意',
    isTipMode: false,
    reading: '',
  };

  // Escape (also from inside the document) closes the document before anything else.
  override installed() {
    window.addEventListener(
      'keydown',
      (e) => {
        if (e.key !== 'Escape' || !this.data.reading) return;
        e.preventDefault();
        this.data.reading = '';
      },
      { capture: true },
    );
  }

  // Links of the rich-text line open the document inside the prompt.
  private onNodesClick = (e: MouseEvent) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    e.preventDefault();
    this.data.reading = a.getAttribute('href') ?? '';
  };

  render() {
    const d = this.data;
    return (
      <div class="mask">
        <div class="card" role="dialog" aria-label={d.title}>
          <div class="title">{d.title}</div>
          <div class="content">{d.content}</div>
          <div onClickCapture={this.onNodesClick}>
            <RichText class="nodes" nodes={d.nodes} />
          </div>
          <div class="buttons">
            <button type="button" class="button disagree" data-answer="disagree" onClick={disagreePrivacy}>
              {d.disagree}
            </button>
            <button type="button" class="button agree" data-answer="agree" style={{ background: colors.MAIN }} onClick={agreePrivacy}>
              {d.agree}
            </button>
          </div>
        </div>
        {d.reading ? (
          <DocumentReader url={d.reading} title={d.reading === PRIVACY_POLICY ? '隐私协议' : '用户协议'} onClose={() => (this.data.reading = '')} />
        ) : null}
      </div>
    );
  }
}

register('privacy', Privacy);
