/*
 * Starts the workbench titled 视频对比度编辑 with `contrast` as its one slider.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频对比度编辑', sliders: ['contrast'] });
