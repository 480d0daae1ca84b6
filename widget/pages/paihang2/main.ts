import { mountPage } from '../../../runtime';
import { Paihang2 } from './paihang2';

mountPage(Paihang2);
