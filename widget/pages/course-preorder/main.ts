import { mountPage } from '../../../runtime/engine';
import { CoursePreorder } from './course-preorder';

mountPage(CoursePreorder);
