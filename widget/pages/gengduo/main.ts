/*
 * Hands the video grid screen to the runtime to be mounted.
 */
import { mountPage } from '../../../runtime';
import { HocCheckListEt } from './index';

mountPage(HocCheckListEt);
