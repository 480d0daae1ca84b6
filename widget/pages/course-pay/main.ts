import { mountPage } from '../../../runtime/engine';
import { CoursePay } from './course-pay';

mountPage(CoursePay);
