import { mountPage } from '../../../runtime/engine';
import { Privacy } from './privacy';

mountPage(Privacy);
