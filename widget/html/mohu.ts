/*
 * Starts the workbench under a video-blur title with one slider, `blur`.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频模糊', sliders: ['blur'] });
