import { mountPage } from '../../../runtime/engine';
import { CourseDetail } from './course-detail';

mountPage(CourseDetail);
