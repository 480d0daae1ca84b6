// The tab row: one item per category, sharing the row's width. The current
// item's label is bold with a short accent line under it. A tap moves the
// highlight at once and then reports the category and its position.
import { PageComponent, register, type EventHandler, type StyleTable } from '../../../runtime';
import { colors } from '../../components/theme';
import type { CourseCategory } from '../../script/courselist';

export interface TabClick {
  data: CourseCategory;
  curTabIndex: number;
}

interface Props {
  tabList?: unknown;
  curTabIndex?: unknown;
  onTabClick?: EventHandler<TabClick>;
}

interface Data {
  current: number;
}

const position = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);

function tabsOf(given: unknown): CourseCategory[] {
  return Array.isArray(given) ? given.filter((t): t is CourseCategory => Boolean(t) && typeof t === 'object') : [];
}

export class HocTabSwitchEt extends PageComponent<Data, Props> {
  static styles: StyleTable = {
    row: { display: 'flex', background: '#fff', borderBottom: '1px solid #f0f0f0' },
    item: { position: 'relative', flex: '1 1 0', minWidth: 0, padding: '12px 4px', textAlign: 'center', cursor: 'pointer' },
    label: { display: 'block', fontSize: 15, color: '#666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    current: { color: '#1d1d1f', fontWeight: 'bold' },
    line: { position: 'absolute', left: '50%', bottom: 4, width: 22, height: 3, marginLeft: -11, borderRadius: 2, background: colors.MAIN },
  };

  /** the position given by the screen when this row last saw it */
  private given: number;

  constructor(props: Props) {
    super(props);
    this.given = position(props.curTabIndex);
    this.data = { current: this.given };
  }

  override beforeRender() {
    // a new position from the screen wins over the row's own
    const given = position(this.props.curTabIndex);
    if (given !== this.given) {
      this.given = given;
      this.data.current = given;
    }
  }

  tap(tab: CourseCategory, i: number) {
    this.data.current = i;
    // report once the highlight has been drawn on the tapped item
    this.forceUpdate(() => this.fire('tabClick', { data: tab, curTabIndex: i } satisfies TabClick));
  }

  render() {
    const { current } = this.data;
    return (
      <div class="row" role="tablist">
        {tabsOf(this.props.tabList).map((tab, i) => (
          <div key={i} class="item" role="tab" aria-selected={i === current} onClick={() => this.tap(tab, i)}>
            <span class={i === current ? 'label current' : 'label'}>{typeof tab.name === 'string' ? tab.name : ''}</span>
            {i === current ? <span class="line" /> : null}
          </div>
        ))}
      </div>
    );
  }
}

register('hoc-tab-switch-et', HocTabSwitchEt);
