// Payment: the course and its terms, and "去支付20元" fixed at the bottom.
// No payment is made: the button reports success and closes the screen,
// which returns the user to the course detail.
import { PageComponent, SafeArea, ScrollView, register, type StyleTable, showToast, closeWin, type NoProps } from '../../../runtime';
import { HocHeaderBarEt } from '../../components/header-bar';
import { HocHandleBtnEt } from '../course-detail/handle-btn';
import { HocPayCourseInfoEt } from './pay-course-info';
import { HocPayDescEt } from './pay-desc';
import { PAY_COURSE, payInfo } from './pay-terms';

export class CoursePay extends PageComponent<object, NoProps> {
  static styles: StyleTable = {
    page: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f7' },
    scroller: { flex: 1, minHeight: 0 },
    foot: { flex: '0 0 auto', background: '#fff', borderTop: '1px solid #f0f0f0', paddingBottom: 'env(safe-area-inset-bottom, 0px)' },
  };

  onBack() {
    closeWin();
  }

  placeAnOrder() {
    showToast('支付成功!');
    closeWin();
  }

  render() {
    return (
      <SafeArea class="page">
        <HocHeaderBarEt title="预约支付" isBack onOnBack={() => this.onBack()} />
        <ScrollView class="scroller" direction="vertical">
          <HocPayCourseInfoEt {...PAY_COURSE} />
          <HocPayDescEt payInfo={payInfo} />
        </ScrollView>
        <div class="foot">
          <HocHandleBtnEt btnText="去支付20元" onBtnClick={() => this.placeAnOrder()} />
        </div>
      </SafeArea>
    );
  }
}

register('course-pay', CoursePay);
