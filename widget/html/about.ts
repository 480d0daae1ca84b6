// About page: the app's name and version from its configuration.
import config from '../config.json';
import { startStandalonePage } from '../../runtime';
import './about.css';

startStandalonePage(() => {
  document.querySelector('.about-version')!.textContent = `版本 ${config.version}`;
});
