import { mountPage } from '../../../runtime';
import { Wode } from './tab-user';

mountPage(Wode);
