import { mountPage } from '../engine';
import { WebPageHost } from './webhost';

mountPage(WebPageHost);
