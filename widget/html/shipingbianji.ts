/*
 * Starts the workbench with the whole of FILTER_NAMES as its sliders.
 */
import { FILTER_NAMES } from './workbench/filters';
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频编辑', sliders: FILTER_NAMES });
