import { mountPage } from '../../../runtime/engine';
import { PayResult } from './pay-result';

mountPage(PayResult);
