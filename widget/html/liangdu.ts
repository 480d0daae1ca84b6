/*
 * Starts the workbench titled 视频亮度编辑 with `brightness` as its one slider.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频亮度编辑', sliders: ['brightness'] });
