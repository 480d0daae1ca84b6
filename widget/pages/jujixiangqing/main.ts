/*
 * Importing the page module registers `Wode`, and the call then mounts it.
 */
import { mountPage } from '../../../runtime';
import { Wode } from './jujixiangqing';

mountPage(Wode);
