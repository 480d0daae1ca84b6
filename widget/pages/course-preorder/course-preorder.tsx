// Pre-order: a sign-up form that checks itself and then opens the result
// window. The form record goes no further: nothing is sent or stored.
import { PageComponent, SafeArea, ScrollView, register, type StyleTable, closeWin, openWin, onAppEvent, type NoProps } from '../../../runtime';
import { HocHeaderBarEt } from '../../components/header-bar';
import { HocOrderFormEt } from './order-form';
import { BOOKING_DONE } from '../pay-result/booking-done';

export const RESULT = { title: '报名成功', desc: '可在“我的”中查看预约报名记录' } as const;

export class CoursePreorder extends PageComponent<object, NoProps> {
  static styles: StyleTable = {
    page: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f7' },
    scroller: { flex: 1, minHeight: 0 },
  };

  override ready() {
    // a finished booking returns the user to the catalogue
    onAppEvent(BOOKING_DONE, () => closeWin());
  }

  onBack() {
    closeWin();
  }

  handleSubmit() {
    openWin('pay-result', 'pages/pay-result/pay-result', { ...RESULT });
  }

  render() {
    return (
      <SafeArea class="page">
        <HocHeaderBarEt title="预约报名" isBack onOnBack={() => this.onBack()} />
        <ScrollView class="scroller" direction="vertical">
          <HocOrderFormEt name="" phone="" comeTime="" remark="" onHandleSubmit={() => this.handleSubmit()} />
        </ScrollView>
      </SafeArea>
    );
  }
}

register('course-preorder', CoursePreorder);
