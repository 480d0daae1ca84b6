// The course tab: the built-in courses of the chosen category, picked by the
// tab's position; until the ready hook runs it shows the fixed list.
import { register } from '../../../runtime';
import { course_list } from '../../script/courselist';
import { CatalogueScreen } from './catalogue';

export class TabCourse extends CatalogueScreen {
  protected readonly isBack = false;

  override ready() {
    this.getCourseData(0);
  }

  getCourseData(position: number) {
    const entry = course_list[position];
    if (entry) this.data.dataList = [...entry.list];
  }
}

register('tab-course', TabCourse);
