/*
 * Starts the workbench titled 视频饱和度 with `saturation` as its one slider.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频饱和度', sliders: ['saturation'] });
