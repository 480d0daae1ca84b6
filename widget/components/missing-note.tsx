// The note a screen shows in place of its content when the record it was
// opened with cannot be shown, with a way back to where the user came from.
import { PageComponent, register, type StyleTable, closeWin } from '../../runtime';
import { MUTED_TEXT, colors } from './theme';

export const MISSING_TEXT = '内容不存在';

export interface MissingNoteProps {
  /** the smaller line under the note */
  hint?: string;
}

export class HocMissingNoteEt extends PageComponent<Record<string, never>, MissingNoteProps> {
  static styles: StyleTable = {
    note: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '56px 24px 40px', textAlign: 'center' },
    mark: { width: 64, height: 64, borderRadius: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 30, fontWeight: 'bold', color: '#fff' },
    text: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: '#1d1d1f' },
    hint: { marginTop: 6, fontSize: 13, color: MUTED_TEXT },
    back: { marginTop: 22, minWidth: 120, height: 40, padding: '0 24px', border: 0, borderRadius: 20, color: '#fff', fontSize: 15, fontFamily: 'inherit', cursor: 'pointer' },
  };

  override data = {};

  override render() {
    return (
      <div class="note" role="status">
        <div class="mark" style={{ background: colors.MAIN }} aria-hidden="true">
          !
        </div>
        <div class="text">{MISSING_TEXT}</div>
        <div class="hint">{this.props.hint ?? '它可能已被删除，或链接有误'}</div>
        <button type="button" class="back" style={{ background: colors.MAIN }} onClick={() => closeWin()}>
          返回
        </button>
      </div>
    );
  }
}

register('hoc-missing-note-et', HocMissingNoteEt);
