// The purchase terms: each item over a thin rule; a row item has its label
// at the left and its value at the right, any other its value under it.
import { PageComponent, register, type StyleTable } from '../../../runtime';
import { MUTED_TEXT } from '../../components/theme';
import { payInfo as defaultPayInfo, type PayInfoItem } from './pay-terms';

interface Props {
  payInfo?: unknown;
}

/**
 * Missing and unsuitable input differ: null or undefined gives the default terms, while any other
 * value that is not an array gives an empty list.
 */
function itemsOf(given: unknown): PayInfoItem[] {
  if (given == null) return defaultPayInfo;
  // Entries that are not objects are dropped, so [null, 'x', { label: 'a' }] leaves one item. The
  // guard proves no more than that an entry is an object; its fields are still checked when shown.
  return Array.isArray(given) ? given.filter((i): i is PayInfoItem => Boolean(i) && typeof i === 'object') : [];
}

/**
 * Zero shows as "0", while a missing label or value shows as empty text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export class HocPayDescEt extends PageComponent<Record<string, never>, Props> {
  static styles: StyleTable = {
    terms: { marginTop: 10, padding: '0 14px', background: '#fff' },
    item: { padding: '14px 0', borderBottom: '1px solid #eeeeee', fontSize: 14, lineHeight: 1.6 },
    row: { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 16 },
    label: { color: '#333', flex: '0 0 auto' },
    value: { color: MUTED_TEXT, whiteSpace: 'pre-wrap' },
    below: { marginTop: 6 },
  };

  render() {
    // Only an isRow of exactly true gives the side-by-side layout; 1 or 'true' falls to the
    // stacked one. The index serves as key, so items are matched by position between renders.
    return (
      <div class="terms">
        {itemsOf(this.props.payInfo).map((item, i) =>
          item.isRow === true ? (
            <div key={i} class="item row">
              <span class="label">{text(item.label)}</span>
              <span class="value">{text(item.value)}</span>
            </div>
          ) : (
            <div key={i} class="item">
              <div class="label">{text(item.label)}</div>
              <div class="value below">{text(item.value)}</div>
            </div>
          ),
        )}
      </div>
    );
  }
}

register('hoc-pay-desc-et', HocPayDescEt);
