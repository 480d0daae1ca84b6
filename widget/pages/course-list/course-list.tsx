// The course list screen: the catalogue with a back arrow, showing the fixed
// courses under every tab (a tap on a tab moves only the highlight).
import { register } from '../../../runtime';
import { CatalogueScreen } from '../tab-course/catalogue';

export class TabCourse extends CatalogueScreen {
  protected readonly isBack = true;

  getCourseData() {
    // the fixed list stays whichever tab is chosen
  }
}

register('tab-course', TabCourse);
