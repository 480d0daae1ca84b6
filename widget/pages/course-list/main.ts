/*
 * Mounts this folder's TabCourse, the catalogue with the fixed list.
 */
import { mountPage } from '../../../runtime';
import { TabCourse } from './course-list';

mountPage(TabCourse);
