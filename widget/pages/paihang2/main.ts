import { mountPage } from '../../../runtime/engine';
import { Paihang2 } from './paihang2';

mountPage(Paihang2);
