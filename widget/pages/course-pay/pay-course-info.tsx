// The course row of the payment screen: the cover at the left, the bold
// title and under it the price line, spaced around its slash.
import { PageComponent, Picture, register, type StyleTable } from '../../../runtime';
import { colors } from '../../components/theme';
import { figure } from '../tab-course/price-line';

interface Props {
  cover?: unknown;
  title?: unknown;
  class_hour?: unknown;
  price?: unknown;
}

/** " 20课时 / 3500元": a leading space and a space on each side of the slash. */
export function payPriceLine(class_hour: unknown, price: unknown): string {
  return ` ${figure(class_hour)}课时 / ${figure(price)}元`;
}

export class HocPayCourseInfoEt extends PageComponent<Record<string, never>, Props> {
  static styles: StyleTable = {
    row: { display: 'flex', alignItems: 'center', gap: 12, padding: 14, background: '#fff' },
    cover: { flex: '0 0 124px', width: 124, height: 70, borderRadius: 6, background: '#ece8e2' },
    text: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 },
    title: { fontSize: 16, fontWeight: 'bold', color: '#1d1d1f', whiteSpace: 'pre-wrap' },
    price: { fontSize: 14, fontWeight: 'bold', color: colors.WARNING, whiteSpace: 'pre' },
  };

  render() {
    const { cover, title, class_hour, price } = this.props;
    return (
      <div class="row">
        <Picture class="cover" src={typeof cover === 'string' ? cover : ''} mode="cover" />
        <div class="text">
          <div class="title">{typeof title === 'string' ? title : ''}</div>
          <div class="price">{payPriceLine(class_hour, price)}</div>
        </div>
      </div>
    );
  }
}

register('hoc-pay-course-info-et', HocPayCourseInfoEt);
