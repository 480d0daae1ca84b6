// The result of a pre-order: a success mark, the title and the description
// it was handed, and a button back to the course catalogue.
import { PageComponent, SafeArea, register, type StyleTable, closeWin, pageParam, type NoProps } from '../../../runtime';
import { HocHeaderBarEt } from '../../components/header-bar';
import { MUTED_TEXT, colors } from '../../components/theme';
import { HocHandleBtnEt } from '../course-detail/handle-btn';
import { announceBookingDone } from './booking-done';

/** Shown when the window was opened without its texts. */
export const DEFAULT_RESULT = { title: '报名成功', desc: '可在“我的”中查看预约报名记录' } as const;

interface ResultData {
  title: string;
  desc: string;
}

function SuccessMark() {
  return (
    <svg class="mark" viewBox="0 0 96 96" aria-hidden="true">
      <circle cx="48" cy="48" r="46" fill={colors.SUCCESS} />
      <path d="M27 49.5 41.5 64 70 34" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}

export class PayResult extends PageComponent<ResultData, NoProps> {
  static styles: StyleTable = {
    page: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f7' },
    card: { margin: '14px 14px 0', padding: '40px 20px 24px', borderRadius: 12, background: '#fff', textAlign: 'center', boxShadow: '0 2px 8px rgba(0,0,0,.05)' },
    mark: { display: 'block', width: 88, height: 88, margin: '0 auto' },
    resultTitle: { marginTop: 18, fontSize: 22, fontWeight: 'bold', color: '#1d1d1f', whiteSpace: 'pre-wrap' },
    resultDesc: { marginTop: 8, fontSize: 14, color: MUTED_TEXT, whiteSpace: 'pre-wrap' },
    action: { marginTop: 28 },
  };

  override data: ResultData = PayResult.texts();

  private static texts(): ResultData {
    const { title, desc } = pageParam();
    return {
      title: typeof title === 'string' ? title : DEFAULT_RESULT.title,
      desc: typeof desc === 'string' ? desc : DEFAULT_RESULT.desc,
    };
  }

  onBack() {
    closeWin();
  }

  backToCourses() {
    closeWin();
    announceBookingDone();
  }

  render() {
    const { title, desc } = this.data;
    return (
      <SafeArea class="page">
        <HocHeaderBarEt title="报名结果" isBack onOnBack={() => this.onBack()} />
        <div class="card" role="status">
          <SuccessMark />
          <div class="resultTitle">{title}</div>
          <div class="resultDesc">{desc}</div>
          <div class="action">
            <HocHandleBtnEt btnText="返回课程" onBtnClick={() => this.backToCourses()} />
          </div>
        </div>
      </SafeArea>
    );
  }
}

register('pay-result', PayResult);
