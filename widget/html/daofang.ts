/*
 * Starts the workbench with no sliders, a named video and `reverse` set.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频倒放', sliders: [], video: 'video/daofang.mp4', reverse: true });
