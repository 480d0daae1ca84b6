// The filter settings of the video workbench: the table of the nine
// settings and the drawing surface's filter chain built from them.

export type FilterName =
  | 'brightness' | 'contrast' | 'saturation' | 'hueRotate' | 'blur' | 'sepia' | 'grayscale' | 'invert' | 'opacity';

export interface FilterSetting {
  name: FilterName;
  /** the filter function of the drawing surface */
  fn: string;
  unit: '%' | 'deg' | 'px';
  /** the value at which the function changes nothing */
  neutral: number;
  min: number;
  max: number;
  step: number;
  label: string;
}

/** In chain order. */
export const FILTER_SETTINGS: readonly FilterSetting[] = [
  { name: 'brightness', fn: 'brightness', unit: '%', neutral: 100, min: 0, max: 200, step: 1, label: '亮度：' },
  { name: 'contrast', fn: 'contrast', unit: '%', neutral: 100, min: 0, max: 200, step: 1, label: '对比度：' },
  { name: 'saturation', fn: 'saturate', unit: '%', neutral: 100, min: 0, max: 200, step: 1, label: '饱和度：' },
  { name: 'hueRotate', fn: 'hue-rotate', unit: 'deg', neutral: 0, min: 0, max: 360, step: 1, label: '色调旋转：' },
  { name: 'blur', fn: 'blur', unit: 'px', neutral: 0, min: 0, max: 10, step: 0.1, label: '模糊：' },
  { name: 'sepia', fn: 'sepia', unit: '%', neutral: 0, min: 0, max: 100, step: 1, label: '褐色：' },
  { name: 'grayscale', fn: 'grayscale', unit: '%', neutral: 0, min: 0, max: 100, step: 1, label: '灰度：' },
  { name: 'invert', fn: 'invert', unit: '%', neutral: 0, min: 0, max: 100, step: 1, label: '反转：' },
  { name: 'opacity', fn: 'opacity', unit: '%', neutral: 100, min: 0, max: 100, step: 1, label: '透明度：' },
];

export const FILTER_NAMES: readonly FilterName[] = FILTER_SETTINGS.map((s) => s.name);

/** Every slider's value by its name; the speed slider adds its own entry, which no filter reads. */
export type Filters = Record<FilterName, number> & Record<string, number>;

export function defaultFilters(): Filters {
  return Object.fromEntries(FILTER_SETTINGS.map((s) => [s.name, s.neutral])) as Filters;
}

/** All nine functions in table order, each with its value and unit. */
export function fullChain(filters: Filters): string {
  return FILTER_SETTINGS.map((s) => `${s.fn}(${filters[s.name]}${s.unit})`).join(' ');
}

/**
 * The same chain without the functions that stand at their neutral value:
 * the surface would pay for each of them on every drawing and they change no
 * pixel. "none" when every function is neutral.
 */
export function activeChain(filters: Filters): string {
  const parts = FILTER_SETTINGS.filter((s) => filters[s.name] !== s.neutral).map((s) => `${s.fn}(${filters[s.name]}${s.unit})`);
  return parts.length ? parts.join(' ') : 'none';
}

/** A clip field's text as a number; an empty or unreadable field gives none. */
export function clipTime(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The span to play, or undefined when either end is missing or the start is not before the end. */
export function clipSpan(startText: string, endText: string): { start: number; end: number } | undefined {
  const start = clipTime(startText);
  const end = clipTime(endText);
  if (start === undefined || end === undefined || !(start < end)) return undefined;
  return { start, end };
}
