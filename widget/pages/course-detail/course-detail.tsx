// Course detail: a fixed course and its detail picture, whichever course was
// tapped. Sign-up hands the tapped record on, unchanged, to pre-order (a
// course of type 2) or to payment (any other).
import { PageComponent, SafeArea, ScrollView, register, type StyleTable, closeWin, openWin, pageParam, type PageParameters, onAppEvent, type NoProps } from '../../../runtime';
import { HocHeaderBarEt } from '../../components/header-bar';
import { HocCourseBaseinfoEt } from './baseinfo';
import { HocCourseDetailEt } from './detail-section';
import { HocHandleBtnEt } from './handle-btn';
import { DETAIL_CONTENT, DETAIL_COURSE } from './fixed-course';
import { signUpWindow } from './sign-up';
import { BOOKING_DONE } from '../pay-result/booking-done';

interface DetailData {
  /** the sign-up kind, from the tapped course */
  type: unknown;
}

export class CourseDetail extends PageComponent<DetailData, NoProps> {
  static styles: StyleTable = {
    page: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f7' },
    scroller: { flex: 1, minHeight: 0, overscrollBehavior: 'none' },
  };

  /** the tapped course, as the catalogue handed it over */
  private readonly params: PageParameters = pageParam();

  override data: DetailData = { type: this.params.type ?? '' };

  override ready() {
    // a finished booking returns the user to the catalogue
    onAppEvent(BOOKING_DONE, () => closeWin());
  }

  onBack() {
    closeWin();
  }

  nextStep() {
    const { name, page } = signUpWindow(this.data.type);
    openWin(name, page, this.params);
  }

  render() {
    const videoPath = typeof this.params.video_path === 'string' ? this.params.video_path : '';
    return (
      <SafeArea class="page">
        <HocHeaderBarEt title="课程详情" isBack onOnBack={() => this.onBack()} />
        <ScrollView class="scroller" direction="vertical">
          <HocCourseBaseinfoEt {...DETAIL_COURSE} video_path={videoPath} />
          <HocCourseDetailEt content={DETAIL_CONTENT} />
          <HocHandleBtnEt btnText="立即报名" onBtnClick={() => this.nextStep()} />
        </ScrollView>
      </SafeArea>
    );
  }
}

register('course-detail', CourseDetail);
