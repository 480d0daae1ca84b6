import { mountPage } from '../../../runtime';
import { Privacy } from './privacy';

mountPage(Privacy);
