/*
 * Hands the latest videos screen to the runtime to be mounted.
 */
import { mountPage } from '../../../runtime';
import { TabCourse } from './faxian';

mountPage(TabCourse);
