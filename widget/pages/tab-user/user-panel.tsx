// The user panel: a band with the avatar and the nickname. The nickname and
// the avatar are fixed when the panel is created.
import { PageComponent, Picture, register, shownText, type StyleTable } from '../../../runtime';
import { colors } from '../../components/theme';
import { onMediaHost } from '../../components/media-host';

export const DEFAULT_USER_NAME = 'APP用户9626';
export const SIGNED_IN_AVATAR = onMediaHost('img/ui/avatar-user.png');
export const DEFAULT_AVATAR = onMediaHost('img/ui/avatar-default.png');
export const PANEL_BACKGROUND = onMediaHost('img/ui/user-panel-bg.jpg');

export interface UserPanelProps {
  userName?: unknown;
  onHandleClick?: () => void;
}

interface UserPanelData {
  userName: string;
  avatar: string;
}

export class HocUserPanelEt extends PageComponent<UserPanelData, UserPanelProps> {
  static styles: StyleTable = {
    panel: {
      position: 'relative', display: 'flex', alignItems: 'center', gap: 16, height: 150, padding: '0 24px',
      backgroundColor: '#c9982f', backgroundSize: 'cover', backgroundPosition: 'center', overflow: 'hidden',
    },
    avatar: { width: 72, height: 72, flex: '0 0 72px', borderRadius: '50%', borderWidth: 3, borderStyle: 'solid', background: '#fff', boxShadow: '0 4px 12px rgba(0,0,0,.18)' },
    name: { flex: 1, minWidth: 0, fontSize: 20, fontWeight: 'bold', color: '#fff', textShadow: '0 1px 3px rgba(0,0,0,.35)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  };

  constructor(props: UserPanelProps) {
    super(props);
    const given = props.userName;
    this.data = {
      userName: given === undefined || given === null ? DEFAULT_USER_NAME : shownText(given),
      avatar: typeof given === 'string' && given !== '' ? SIGNED_IN_AVATAR : DEFAULT_AVATAR,
    };
  }

  render() {
    const { userName, avatar } = this.data;
    return (
      <div class="panel" style={{ backgroundImage: `url("${PANEL_BACKGROUND}")` }} onClick={() => this.fire('handleClick')}>
        <Picture class="avatar" src={avatar} mode="cover" style={{ borderColor: colors.MAIN }} />
        <div class="name">{userName === '' ? '请登录' : userName}</div>
      </div>
    );
  }
}

register('hoc-user-panel-et', HocUserPanelEt);
