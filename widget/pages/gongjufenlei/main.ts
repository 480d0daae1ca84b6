/*
 * Hands the tool catalogue screen to the runtime to be mounted.
 */
import { mountPage } from '../../../runtime';
import { Gongjufenlei } from './gongjufenlei';

mountPage(Gongjufenlei);
