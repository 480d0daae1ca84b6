/*
 * Mounts CourseDetail as the root of the course detail page.
 */
import { mountPage } from '../../../runtime';
import { CourseDetail } from './course-detail';

mountPage(CourseDetail);
