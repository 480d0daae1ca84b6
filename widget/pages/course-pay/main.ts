/*
 * Mounts CoursePay as the root of the payment page.
 */
import { mountPage } from '../../../runtime';
import { CoursePay } from './course-pay';

mountPage(CoursePay);
