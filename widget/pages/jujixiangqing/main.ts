import { mountPage } from '../../../runtime/engine';
import { Wode } from './jujixiangqing';

mountPage(Wode);
