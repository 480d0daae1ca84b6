// The detail section: a title row (accent bar and bold title) above the
// section's rich-text content.
import { PageComponent, RichText, register, type StyleTable } from '../../../runtime';
import { colors } from '../../components/theme';

export const DEFAULT_MODULE_TITLE = '课程详情';

interface Props {
  moduleTitle?: unknown;
  content?: unknown;
}

export class HocCourseDetailEt extends PageComponent<Record<string, never>, Props> {
  static styles: StyleTable = {
    section: { marginTop: 10, background: '#fff' },
    head: { display: 'flex', alignItems: 'center', gap: 8, padding: '14px 12px 10px' },
    bar: { width: 4, height: 16, borderRadius: 2, background: colors.MAIN },
    title: { fontSize: 16, fontWeight: 'bold', color: '#1d1d1f' },
    content: { width: '100%', overflow: 'hidden' },
    // the rich text keeps no layout of its own in style attributes: its picture is laid out here
    pictureRow: { margin: 0 },
    picture: { display: 'block', width: '100%', height: 'auto' },
  };

  render() {
    const { moduleTitle, content } = this.props;
    return (
      <div class="section">
        <div class="head">
          <span class="bar" />
          <span class="title">{typeof moduleTitle === 'string' ? moduleTitle : DEFAULT_MODULE_TITLE}</span>
        </div>
        <RichText class="content" nodes={typeof content === 'string' ? content : ''} />
      </div>
    );
  }
}

register('hoc-course-detail-et', HocCourseDetailEt);
