/*
 * Starts the workbench titled 视频灰度 with `grayscale` as its one slider.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频灰度', sliders: ['grayscale'] });
