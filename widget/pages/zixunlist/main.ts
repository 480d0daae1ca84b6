import { mountPage } from '../../../runtime/engine';
import { Main } from './zixunlist';

mountPage(Main);
