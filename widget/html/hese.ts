/*
 * Starts the workbench titled 视频褐色 with `sepia` as its one slider.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频褐色', sliders: ['sepia'] });
