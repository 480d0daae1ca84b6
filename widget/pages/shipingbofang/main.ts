import { mountPage } from '../../../runtime';
import { HocCheckListEt } from './shipingbofang';

mountPage(HocCheckListEt);
