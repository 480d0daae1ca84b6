// The home menu: a grid of four columns, an icon over a label per entry.
// A tap raises "itemClick" with the tapped entry.
import { PageComponent, Picture, register, type EventHandler, type StyleTable } from '../../../runtime';
import type { MenuEntry } from './menu';

interface Props {
  menuList?: unknown;
  onItemClick?: EventHandler<MenuEntry>;
}

function entriesOf(given: unknown): MenuEntry[] {
  return Array.isArray(given) ? given.filter((e): e is MenuEntry => Boolean(e) && typeof e === 'object') : [];
}

export class HocCourseMenuEt extends PageComponent<Record<string, never>, Props> {
  static styles: StyleTable = {
    ':root': { display: 'block', background: '#fff' },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 6, padding: '16px 8px 12px' },
    item: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '6px 0', borderRadius: 12, cursor: 'pointer' },
    icon: { width: 48, height: 48 },
    label: {
      marginTop: 6,
      maxWidth: '100%',
      padding: '0 4px',
      fontSize: 13,
      color: '#333',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  };

  render() {
    return (
      <div class="grid">
        {entriesOf(this.props.menuList).map((entry, i) => (
          <div key={i} class="item tappable" role="button" onClick={() => this.fire('itemClick', entry)}>
            <Picture class="icon" src={typeof entry.icon === 'string' ? entry.icon : ''} mode="contain" />
            <span class="label">{typeof entry.name === 'string' ? entry.name : ''}</span>
          </div>
        ))}
      </div>
    );
  }
}

register('hoc-course-menu-et', HocCourseMenuEt);
