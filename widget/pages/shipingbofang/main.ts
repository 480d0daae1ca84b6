import { mountPage } from '../../../runtime/engine';
import { HocCheckListEt } from './shipingbofang';

mountPage(HocCheckListEt);
