import { mountPage } from '../../../runtime/engine';
import { TabCourse } from './course-list';

mountPage(TabCourse);
