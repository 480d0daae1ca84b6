// The course catalogue screen, shared by the course tab and the list screen:
// header bar, tab row, and a scrolling column of course cards. The two
// differ only in the header's back arrow and in where the courses come from.
import { PageComponent, ScrollView, type EngineEvent, type StyleTable, closeWin, openWin, type NoProps } from '../../../runtime';
import { HocHeaderBarEt } from '../../components/header-bar';
import { categories, fixed_list, type CourseCategory, type CourseRecord } from '../../script/courselist';
import { HocTabSwitchEt, type TabClick } from './tab-switch';
import { HocCourseListEt } from './course-cards';

export interface CatalogueData {
  current: number;
  tabList: CourseCategory[];
  dataList: CourseRecord[];
}

export abstract class CatalogueScreen extends PageComponent<CatalogueData, NoProps> {
  static styles: StyleTable = {
    page: { display: 'flex', flexDirection: 'column', height: '100vh', background: '#f5f5f7' },
    scroller: { flex: 1, minHeight: 0 },
  };

  /** the list screen has a back arrow; the tab has none */
  protected abstract readonly isBack: boolean;

  override data: CatalogueData = { current: 0, tabList: categories, dataList: fixed_list };

  /** Shows the courses of the tab at `position`. */
  abstract getCourseData(position: number): void;

  tabChange(e: EngineEvent<TabClick>) {
    const position = e?.detail?.curTabIndex;
    if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return;
    this.data.current = position;
    this.getCourseData(position);
  }

  goto(e: EngineEvent<CourseRecord>) {
    const course = e?.detail;
    if (!course || typeof course !== 'object') return;
    openWin('course-detail', 'pages/course-detail/course-detail', { ...course });
  }

  onBack() {
    closeWin();
  }

  render() {
    const { current, tabList, dataList } = this.data;
    return (
      <div class="page">
        <HocHeaderBarEt title="Varnoth" isBack={this.isBack} onOnBack={() => this.onBack()} />
        <HocTabSwitchEt tabList={tabList} curTabIndex={current} onTabClick={(e) => this.tabChange(e)} />
        <ScrollView class="scroller" direction="vertical">
          <HocCourseListEt list={dataList} onGotoCourseDetail={(e) => this.goto(e)} />
        </ScrollView>
      </div>
    );
  }
}
