// About page: the app's name and version from its configuration.
import config from '../config.json';
import { applyAppConfig } from '../../runtime/engine/page';
import { installBackKey } from '../../runtime/engine/back-key';
import './about.css';

applyAppConfig();
installBackKey();
document.querySelector('.about-version')!.textContent = `版本 ${config.version}`;
