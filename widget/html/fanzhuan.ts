/*
 * Starts the workbench titled 视频反转 with `invert` as its one slider.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频反转', sliders: ['invert'] });
