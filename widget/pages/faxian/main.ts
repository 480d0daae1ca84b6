import { mountPage } from '../../../runtime/engine';
import { TabCourse } from './faxian';

mountPage(TabCourse);
