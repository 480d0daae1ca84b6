import { mountPage } from '../../../runtime/engine';
import { Wode } from './tab-user';

mountPage(Wode);
