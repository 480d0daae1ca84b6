import { mountPage } from '../../../runtime/engine';
import { TabCourse } from './tab-course';

mountPage(TabCourse);
