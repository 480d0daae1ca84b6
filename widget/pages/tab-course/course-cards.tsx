// The course cards: cover across the width, a title row with the price line
// at its right, and the introduction with its line breaks. A tap anywhere
// on a card reports its record.
import { PageComponent, Picture, register, type EventHandler, type StyleTable } from '../../../runtime';
import { MUTED_TEXT, colors } from '../../components/theme';
import { fixed_list, type CourseRecord } from '../../script/courselist';
import { priceLine } from './price-line';

interface Props {
  list?: unknown;
  onGotoCourseDetail?: EventHandler<CourseRecord>;
}

export const COVER_HEIGHT = 194;

/** The records of `given`, or the fixed list when none is given. */
export function coursesOf(given: unknown): CourseRecord[] {
  if (given == null) return fixed_list;
  return Array.isArray(given) ? given.filter((c): c is CourseRecord => Boolean(c) && typeof c === 'object') : [];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class HocCourseListEt extends PageComponent<Record<string, never>, Props> {
  static styles: StyleTable = {
    list: { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 12px 24px' },
    card: { background: '#fff', borderRadius: 10, overflow: 'hidden', boxShadow: '0 2px 8px rgba(0,0,0,.06)', cursor: 'pointer' },
    cover: { width: '100%', height: COVER_HEIGHT, background: '#ece8e2' },
    body: { padding: '10px 12px 12px' },
    head: { display: 'flex', alignItems: 'baseline', gap: 10 },
    title: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: 'bold', color: '#1d1d1f', whiteSpace: 'pre-wrap', lineHeight: 1.4 },
    price: { flex: '0 0 auto', fontSize: 14, fontWeight: 'bold', color: colors.WARNING, whiteSpace: 'nowrap' },
    intro: { marginTop: 4, fontSize: 13, color: MUTED_TEXT, whiteSpace: 'pre-wrap', lineHeight: 1.5 },
  };

  render() {
    return (
      <div class="list">
        {coursesOf(this.props.list).map((course, i) => (
          <div key={text(course.id) || `at-${i}`} class="card tappable" role="button" data-id={text(course.id)} onClick={() => this.fire('gotoCourseDetail', course)}>
            <Picture class="cover" src={text(course.cover)} mode="cover" />
            <div class="body">
              <div class="head">
                <div class="title">{text(course.title)}</div>
                <div class="price">{priceLine(course.class_hour, course.price)}</div>
              </div>
              <div class="intro">{text(course.introduction)}</div>
            </div>
          </div>
        ))}
      </div>
    );
  }
}

register('hoc-course-list-et', HocCourseListEt);
