import { mountPage } from '../../../runtime';
import { TabCourse } from './tab-course';

mountPage(TabCourse);
