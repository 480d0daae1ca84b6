// Runs first in the page head: the statistics loader, as configured.
import config from '../../config.json';
import { loadPageStatistics, type StatisticsSettings } from './statistics';

loadPageStatistics((config as { pageStatistics?: StatisticsSettings }).pageStatistics);
