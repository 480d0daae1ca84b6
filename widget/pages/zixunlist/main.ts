import { mountPage } from '../../../runtime';
import { Main } from './zixunlist';

mountPage(Main);
