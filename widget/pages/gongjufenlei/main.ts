import { mountPage } from '../../../runtime/engine';
import { Gongjufenlei } from './gongjufenlei';

mountPage(Gongjufenlei);
