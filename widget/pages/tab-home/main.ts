import { mountPage } from '../../../runtime/engine';
import { Wode } from './tab-home';

mountPage(Wode);
