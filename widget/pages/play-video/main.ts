import { mountPage } from '../../../runtime';
import { PlayVideo } from './play-video';

mountPage(PlayVideo);
