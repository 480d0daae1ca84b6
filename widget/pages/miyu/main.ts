import { mountPage } from '../../../runtime';
import { Miyu } from './miyu';

mountPage(Miyu);
