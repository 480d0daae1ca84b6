/*
 * Starts the workbench with a title and the single slider hueRotate.
 */
import { startWorkbench } from './workbench/workbench';

startWorkbench({ title: '视频色调旋转编辑', sliders: ['hueRotate'] });
