// The user tab's entry list: one row per entry; the three known labels open
// their document or page in the web-page window with the whole entry.
import { PageComponent, Picture, register, type StyleTable, openWin } from '../../../runtime';
import { OPENING_LABELS, type EntryRecord } from './entries';
import { onMediaHost } from '../../components/media-host';

export const DEFAULT_ARROW = onMediaHost('img/ui/arrow-right.png');

interface CheckListData {
  list: EntryRecord[];
}

export class HocCheckListEt extends PageComponent<CheckListData, { list?: unknown }> {
  static styles: StyleTable = {
    list: { background: '#fff' },
    row: { display: 'flex', alignItems: 'center', gap: 12, height: 54, margin: '0 16px', borderBottom: '1px solid #efeff2', cursor: 'pointer' },
    'row:active': { background: '#f7f7f9' },
    leftIcon: { width: 22, height: 22, flex: '0 0 22px' },
    text: { flex: 1, minWidth: 0, fontSize: 15, color: '#1d1d1f', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    arrow: { width: 16, height: 16, flex: '0 0 16px' },
  };

  constructor(props: { list?: unknown }) {
    super(props);
    const given = Array.isArray(props.list) ? props.list : [];
    this.data = { list: given.filter((e): e is EntryRecord => Boolean(e) && typeof e === 'object').map((e) => ({ ...e })) };
  }

  gotoPage(entry: EntryRecord) {
    if (!OPENING_LABELS.includes(entry.text)) return;
    openWin('address_list', 'pages/html/html', { ...entry });
  }

  render() {
    return (
      <div class="list">
        {this.data.list.map((entry, i) => (
          <div class="row" role="button" key={entry.id ?? i} onClick={() => this.gotoPage(entry)}>
            {entry.leftIcon ? <Picture class="leftIcon" src={entry.leftIcon} mode="contain" /> : null}
            <div class="text">{entry.text}</div>
            <Picture class="arrow" src={entry.rightIcon || DEFAULT_ARROW} mode="contain" />
          </div>
        ))}
      </div>
    );
  }
}

register('hoc-check-list-et', HocCheckListEt);
