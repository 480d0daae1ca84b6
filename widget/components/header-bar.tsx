// The header bar: a back icon, a centred bold title and a right icon, in a
// safe-area box. Its properties are read once, when the bar is created.
import { PageComponent, Picture, SafeArea, register, type StyleTable } from '../../runtime';
import { onMediaHost } from './media-host';

const DEFAULT_TITLE = 'Varnoth';
export const BACK_ARROW = onMediaHost('img/ui/back-arrow.png');

export interface HeaderBarProps {
  title?: string;
  isBack?: unknown;
  leftIcon?: string;
  rightIcon?: string;
  onOnBack?: () => void;
  onOnClickRight?: () => void;
}

interface HeaderBarData {
  title: string;
  isBack: boolean;
  leftIcon: string;
  rightIcon: string;
}

export class HocHeaderBarEt extends PageComponent<HeaderBarData, HeaderBarProps> {
  static styles: StyleTable = {
    bar: { position: 'relative', background: '#fff', borderBottom: '1px solid #ececec', flexShrink: 0 },
    row: { display: 'flex', alignItems: 'center', height: 46, padding: '0 6px' },
    icon: { width: 40, height: 40, flex: '0 0 40px', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', borderRadius: 20 },
    'icon:active': { background: 'rgba(0,0,0,.06)' },
    iconPicture: { width: 22, height: 22 },
    title: { flex: 1, minWidth: 0, textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: '#1d1d1f', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    spacer: { flex: '0 0 40px' },
  };

  constructor(props: HeaderBarProps) {
    super(props);
    this.data = {
      title: typeof props.title === 'string' ? props.title : props.title == null ? DEFAULT_TITLE : String(props.title),
      isBack: Boolean(props.isBack),
      leftIcon: props.leftIcon ? String(props.leftIcon) : BACK_ARROW,
      rightIcon: props.rightIcon ? String(props.rightIcon) : '',
    };
  }

  render() {
    const { title, isBack, leftIcon, rightIcon } = this.data;
    return (
      <SafeArea class="bar">
        <div class="row">
          {isBack ? (
            <div class="icon back" role="button" aria-label="返回" onClick={() => this.fire('onBack')}>
              <Picture class="iconPicture" src={leftIcon} mode="contain" />
            </div>
          ) : null}
          <div class="title">{title}</div>
          {rightIcon ? (
            <div class="icon right" role="button" onClick={() => this.fire('onClickRight')}>
              <Picture class="iconPicture" src={rightIcon} mode="contain" />
            </div>
          ) : null}
        </div>
      </SafeArea>
    );
  }
}

register('hoc-header-bar-et', HocHeaderBarEt);
