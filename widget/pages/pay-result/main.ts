import { mountPage } from '../../../runtime';
import { PayResult } from './pay-result';

mountPage(PayResult);
