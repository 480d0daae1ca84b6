import { mountPage } from '../../../runtime/engine';
import { HocCheckListEt } from './index';

mountPage(HocCheckListEt);
