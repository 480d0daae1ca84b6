// The action button: a full-width row with a centred label box, 95 % wide,
// on the button's background colour. A tap raises "btnClick".
import { PageComponent, register, type StyleTable } from '../../../runtime';
import { colors } from '../../components/theme';

/**
 * Exported so that the tests can pin its value.
 */
export const DEFAULT_BUTTON_COLOR = colors.MAIN;

interface Props {
  btnText?: unknown;
  bgColor?: unknown;
  onBtnClick?: () => void;
}

export class HocHandleBtnEt extends PageComponent<Record<string, never>, Props> {
  /**
   * The label's shadow is mixed from colors.MAIN, so it keeps that tint when bgColor sets another
   * background.
   */
  static styles: StyleTable = {
    row: { display: 'flex', justifyContent: 'center', width: '100%', padding: '12px 0' },
    label: {
      width: '95%',
      height: 46,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 23,
      color: '#fff',
      fontSize: 16,
      fontWeight: 'bold',
      letterSpacing: 1,
      cursor: 'pointer',
      boxShadow: `0 4px 12px color-mix(in srgb, ${colors.MAIN} 45%, transparent)`,
    },
  };

  render() {
    const { btnText, bgColor } = this.props;
    // An empty bgColor is treated like a missing one. Other text goes into the style unchecked, so
    // the caller must pass a valid CSS colour.
    const background = typeof bgColor === 'string' && bgColor ? bgColor : DEFAULT_BUTTON_COLOR;
    // The tap handler sits on the label, not on the row around it, and fire('btnClick') reaches
    // the parent's onBtnClick. A btnText of 0 shows as "0"; anything but text or a number leaves
    // the label blank.
    return (
      <div class="row">
        <div class="label tappable" role="button" style={{ background }} onClick={() => this.fire('btnClick')}>
          {typeof btnText === 'string' || typeof btnText === 'number' ? String(btnText) : ''}
        </div>
      </div>
    );
  }
}

register('hoc-handle-btn-et', HocHandleBtnEt);
