// How a video frame is put on the workbench's surface so that it looks as if
// it had passed the filter chain twice (once as it is drawn, once as the
// surface is laid over itself), in one draw. The doubled chain is written out
// as its own composition: the colour functions, twice over, folded into as
// few colour matrices as give the same colours; the two Gaussian blurs of
// deviation s as one of deviation s·√2; opacity once, since laying the
// surface over itself at any opacity leaves it as it is.
import { FILTER_SETTINGS, activeChain, type Filters } from './filters';
import { colourMap, foldMaps, type Affine } from './colour-matrix';

/** The doubled chain, composed: colour matrices, a blur, colour matrices, then the opacity. */
export interface ShownPlan {
  beforeBlur: Affine[];
  /** standard deviation in px; 0 for none */
  blur: number;
  afterBlur: Affine[];
  /** 0 to 1 */
  opacity: number;
}

const BLUR_AT = FILTER_SETTINGS.findIndex((s) => s.name === 'blur');

/**
 * The composition of the chain applied twice. The first blur moves beside
 * the second, past the colour functions between them: a blur commutes with
 * every colour function but for the clamp to [0, 1]. `opaque` leaves the
 * opacity out (a fresh surface takes its first picture whole).
 */
export function shownPlan(filters: Filters, { opaque = false } = {}): ShownPlan {
  const moved = FILTER_SETTINGS.filter((s) => filters[s.name] !== s.neutral);
  const colour = moved.filter((s) => s.name !== 'blur' && s.name !== 'opacity');
  const map = (s: (typeof FILTER_SETTINGS)[number]) => colourMap(s.fn, filters[s.name]);
  const before = colour.filter((s) => FILTER_SETTINGS.indexOf(s) < BLUR_AT);
  const after = colour.filter((s) => FILTER_SETTINGS.indexOf(s) > BLUR_AT);
  const blur = filters.blur > 0 ? filters.blur * Math.SQRT2 : 0;
  const maps = [...colour, ...before].map(map);
  const tail = after.map(map);
  return {
    beforeBlur: foldMaps(blur ? maps : [...maps, ...tail]),
    blur,
    afterBlur: blur ? foldMaps(tail) : [],
    opacity: opaque ? 1 : Math.min(1, Math.max(0, filters.opacity / 100)),
  };
}

const SVG = 'http://www.w3.org/2000/svg';
let nextId = 0;

/** feColorMatrix values: the map's rows, then alpha scaled by `alpha`. */
function matrixValues(m: Affine, alpha: number): string {
  const rows = [0, 1, 2].map((r) => [m[r * 4]!, m[r * 4 + 1]!, m[r * 4 + 2]!, 0, m[r * 4 + 3]!]);
  return [...rows, [0, 0, 0, alpha, 0]].flat().map((v) => Number(v.toFixed(6))).join(' ');
}

/**
 * A drawing surface that shows frames as the workbench does. The composed
 * matrices live in a hidden SVG filter of the surface's document, which the
 * surface's filter names; a chain is rebuilt only when a setting changes.
 */
export class ShownPicture {
  private chainSet = 'none';
  private planFor = '';
  private shownFilter = 'none';
  private readonly defs: SVGSVGElement;
  /** the surface holds no picture yet: the next frame is laid on it whole */
  private fresh = true;

  constructor(readonly ctx: CanvasRenderingContext2D) {
    const doc = ctx.canvas.ownerDocument;
    this.defs = doc.createElementNS(SVG, 'svg');
    this.defs.setAttribute('aria-hidden', 'true');
    this.defs.setAttribute('width', '0');
    this.defs.setAttribute('height', '0');
    this.defs.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
    doc.body.append(this.defs);
  }

  /** Call after the surface is resized: that empties it and drops its chain. */
  resized(): void {
    this.chainSet = 'none';
    this.fresh = true;
  }

  /** Sets `chain` on the surface, where it stays for later drawings. */
  setChain(chain: string): void {
    if (this.chainSet === chain) return;
    this.ctx.filter = chain;
    this.chainSet = chain;
  }

  /** The surface filter that shows a frame as `filters` do (rebuilt when they change). */
  shownChain(filters: Filters): string {
    const opaque = this.fresh;
    const key = `${opaque}:${FILTER_SETTINGS.map((s) => filters[s.name]).join(',')}`;
    if (key !== this.planFor) {
      this.planFor = key;
      this.shownFilter = this.build(shownPlan(filters, { opaque }));
    }
    return this.shownFilter;
  }

  /**
   * Draws `frame` over the whole surface as shown with `filters`. A fresh
   * surface gets it without opacity, so the picture is opaque from its first
   * frame and a low opacity then leaves trails over it.
   */
  drawFrame(frame: CanvasImageSource, filters: Filters): void {
    const { canvas } = this.ctx;
    this.setChain(this.shownChain(filters));
    this.ctx.drawImage(frame, 0, 0, canvas.width, canvas.height);
    this.fresh = false;
  }

  /** With no frame to draw, the chain keeps acting on what the surface holds: one pass per refresh. */
  drawSurfaceOverItself(filters: Filters): void {
    const chain = activeChain(filters);
    if (chain === 'none') return;
    this.setChain(chain);
    this.ctx.drawImage(this.ctx.canvas, 0, 0);
  }

  /** Writes the plan's matrices as SVG filters; answers the filter string that names them. */
  private build(plan: ShownPlan): string {
    const doc = this.defs.ownerDocument;
    this.defs.replaceChildren();
    const parts: string[] = [];
    const group = (maps: Affine[], alpha: number) => {
      if (!maps.length && alpha === 1) return;
      const filter = doc.createElementNS(SVG, 'filter');
      filter.id = `shown-picture-${++nextId}`;
      // the filter functions work on sRGB values, as the page's colours are written
      filter.setAttribute('color-interpolation-filters', 'sRGB');
      const stages = maps.length ? maps : [[1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0]];
      stages.forEach((m, i) => {
        const primitive = doc.createElementNS(SVG, 'feColorMatrix');
        primitive.setAttribute('type', 'matrix');
        primitive.setAttribute('values', matrixValues(m, i === stages.length - 1 ? alpha : 1));
        filter.append(primitive);
      });
      this.defs.append(filter);
      parts.push(`url(#${filter.id})`);
    };
    const blurred = plan.blur > 0;
    group(plan.beforeBlur, blurred ? 1 : plan.opacity);
    if (blurred) {
      parts.push(`blur(${Number(plan.blur.toFixed(3))}px)`);
      group(plan.afterBlur, plan.opacity);
    }
    return parts.length ? parts.join(' ') : 'none';
  }
}
