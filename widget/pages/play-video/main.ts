import { mountPage } from '../../../runtime/engine';
import { PlayVideo } from './play-video';

mountPage(PlayVideo);
