/*
 * Starts the workbench with a title and one slider, opacity.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频透明度', sliders: ['opacity'] });
