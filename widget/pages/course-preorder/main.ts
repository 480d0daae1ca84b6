/*
 * Hands the pre-order screen to the runtime to be mounted.
 */
import { mountPage } from '../../../runtime';
import { CoursePreorder } from './course-preorder';

mountPage(CoursePreorder);
