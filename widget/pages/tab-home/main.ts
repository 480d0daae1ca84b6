import { mountPage } from '../../../runtime';
import { Wode } from './tab-home';

mountPage(Wode);
