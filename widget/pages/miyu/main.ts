import { mountPage } from '../../../runtime/engine';
import { Miyu } from './miyu';

mountPage(Miyu);
