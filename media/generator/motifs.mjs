// @ts-check
// Decorative shape layers drawn as SVG: each motif fills a w×h box from a seeded random source
// and a colour scheme. They sit behind the lettering, so they stay soft near the middle.

/** @typedef {import('./palette.mjs').Random} Random */
/** @typedef {import('./palette.mjs').Scheme} Scheme */
/** @typedef {(rng: Random, s: Scheme, w: number, h: number) => string} MotifDraw */

/** @param {number} n */
const f = (n) => Math.round(n * 10) / 10;

/**
 * @param {number} w
 * @param {number} h
 * @param {string} inner
 * @param {string} [defs]
 */
function svg(w, h, inner, defs = '') {
  // The viewBox matches the pixel size, so motifs work directly in px and may draw past the edges,
  // where the surplus is cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${inner}</svg>`;
}

/**
 * @param {string} id
 * @param {string} colour
 */
function glowDefs(id, colour) {
  // Gradient percentages are relative to the shape being filled, so one definition suits a circle
  // of any radius. Opacity falls to 0 at the rim, which leaves no visible edge. The `id` has to
  // match the url(#…) used by the motif.
  return `<radialGradient id="${id}" cx="50%" cy="50%" r="50%">` +
    `<stop offset="0%" stop-color="${colour}" stop-opacity="0.9"/>` +
    `<stop offset="100%" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
}

/** @type {Record<string, MotifDraw>} */
const MOTIFS = {
  rays(rng, s, w, h) {
    const cx = rng.between(0.2, 0.8) * w;
    // The centre can lie up to a fifth of the height above the box, so the rays sometimes enter
    // from outside.
    const cy = rng.between(-0.2, 0.3) * h;
    const count = rng.int(10, 16);
    // Longer than the diagonal, so in a landscape box the far ends of the wedges fall outside and
    // don't show.
    const len = Math.hypot(w, h) * 1.2;
    let inner = '';
    for (let i = 0; i < count; i += 1) {
      const a0 = (i / count) * Math.PI * 2;
      // A wedge takes 90% of half its slot. With 12 rays the slot is 30 degrees, the wedge 13.5
      // and the gap 16.5.
      const a1 = a0 + (Math.PI / count) * 0.9;
      inner += `<path d="M${f(cx)} ${f(cy)} L${f(cx + Math.cos(a0) * len)} ${f(cy + Math.sin(a0) * len)} ` +
        `L${f(cx + Math.cos(a1) * len)} ${f(cy + Math.sin(a1) * len)}Z" fill="${s.shapes[i % 2]}" opacity="0.13"/>`;
    }
    // Painted over the rays to soften the point where they meet.
    inner += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(h * 0.45)}" fill="url(#glow)"/>`;
    return svg(w, h, inner, glowDefs('glow', s.shapes[1]));
  },

  circles(rng, s, w, h) {
    let inner = '';
    for (let i = 0; i < 9; i += 1) {
      // Values come off `rng` in the order the calls are written, here radius, x, y, opacity.
      // Adding or moving a call changes everything drawn after it for the same seed; this holds
      // for the other motifs too.
      const r = rng.between(0.08, 0.34) * h;
      inner += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(r)}" fill="${s.shapes[i % 2]}" ` +
        `opacity="${f(rng.between(0.12, 0.32))}"/>`;
    }
    for (let i = 0; i < 4; i += 1) {
      inner += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(rng.between(0.15, 0.4) * h)}" ` +
        `fill="none" stroke="${s.shapes[0]}" stroke-width="${f(h * 0.012)}" opacity="0.35"/>`;
    }
    return svg(w, h, inner);
  },

  waves(rng, s, w, h) {
    let inner = '';
    const bands = 5;
    for (let i = 0; i < bands; i += 1) {
      // Baselines step down from 0.45h to 0.93h, so each later band is painted in front of the one
      // above it.
      const base = h * (0.45 + i * 0.12);
      const amp = h * rng.between(0.04, 0.1);
      const phase = rng.next() * Math.PI * 2;
      let d = `M0 ${f(base)}`;
      // Samples the curve in steps of w/24; the factor of 3π gives one and a half waves across the
      // box. `w` must be above zero, or the step is zero and the loop doesn't end.
      for (let x = 0; x <= w; x += w / 24) {
        d += ` L${f(x)} ${f(base + Math.sin(phase + (x / w) * Math.PI * 3) * amp)}`;
      }
      // Runs down to the bottom corners, so the fill covers everything under the wave.
      d += ` L${w} ${h} L0 ${h}Z`;
      // After rounding by `f` the opacities of the five bands are 0.1, 0.2, 0.2, 0.3 and 0.3.
      inner += `<path d="${d}" fill="${s.shapes[i % 2]}" opacity="${f(0.1 + i * 0.05)}"/>`;
    }
    return svg(w, h, inner);
  },

  skyline(rng, s, w, h) {
    // The disc goes in first so that buildings can stand in front of it.
    let inner = `<circle cx="${f(w * rng.between(0.6, 0.85))}" cy="${f(h * 0.28)}" r="${f(h * 0.13)}" fill="${s.shapes[1]}" opacity="0.55"/>`;
    for (let layer = 0; layer < 2; layer += 1) {
      // Starting left of the edge cuts into the first building instead of leaving a gap beside it.
      let x = -10;
      while (x < w) {
        const bw = rng.between(0.05, 0.11) * w;
        // The front layer is a quarter lower, which keeps the back row visible above it.
        const bh = rng.between(0.18, 0.5) * h * (layer ? 0.75 : 1);
        const top = h - bh;
        inner += `<rect x="${f(x)}" y="${f(top)}" width="${f(bw)}" height="${f(bh)}" fill="${layer ? s.stops[0] : s.stops[1]}" opacity="${layer ? 0.9 : 0.7}"/>`;
        // Only the front row gets windows. The loop limits keep a 4×6 window at least 2 px inside
        // the right wall and above the bottom edge.
        if (layer) {
          for (let wy = top + 8; wy < h - 8; wy += 14) {
            for (let wx = x + 5; wx < x + bw - 6; wx += 10) {
              // One value is drawn per window position, lit or not, so a building's size also
              // affects what the later ones look like.
              if (rng.next() < 0.35) inner += `<rect x="${f(wx)}" y="${f(wy)}" width="4" height="6" fill="${s.shapes[1]}" opacity="0.8"/>`;
            }
          }
        }
        x += bw + rng.between(0, 6);
      }
    }
    return svg(w, h, inner);
  },

  stars(rng, s, w, h) {
    let inner = '';
    for (let i = 0; i < 70; i += 1) {
      inner += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(rng.between(0.6, 2.2))}" fill="#FFFFFF" opacity="${f(rng.between(0.3, 0.9))}"/>`;
    }
    for (let i = 0; i < 5; i += 1) {
      const cx = rng.next() * w;
      const cy = rng.next() * h;
      const r = rng.between(6, 14);
      // A four-pointed sparkle: each curve joins two neighbouring tips with its control point at
      // the centre, which pulls the sides inwards.
      inner += `<path d="M${f(cx)} ${f(cy - r)} Q${f(cx)} ${f(cy)} ${f(cx + r)} ${f(cy)} Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy + r)} ` +
        `Q${f(cx)} ${f(cy)} ${f(cx - r)} ${f(cy)} Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy - r)}Z" fill="${s.shapes[1]}" opacity="0.9"/>`;
    }
    inner += `<circle cx="${f(w * rng.between(0.1, 0.9))}" cy="${f(h * 0.25)}" r="${f(h * 0.5)}" fill="url(#glow)" opacity="0.5"/>`;
    return svg(w, h, inner, glowDefs('glow', s.shapes[0]));
  },

  stripes(rng, s, w, h) {
    const angle = rng.pick([-30, -20, 20, 30]);
    let inner = `<g transform="rotate(${angle} ${w / 2} ${h / 2})">`;
    // Stripes run from -w to 2w and are three heights tall, so turning the group by up to 30
    // degrees leaves no bare corners in boxes of ordinary proportions. The random step is drawn
    // after the stripe's own width and opacity.
    for (let x = -w; x < w * 2; x += rng.between(24, 60)) {
      const sw = rng.between(6, 28);
      // The colour follows the parity of the rounded x. For a negative odd x the remainder is -1,
      // which still counts as true, so the test also works left of the box.
      inner += `<rect x="${f(x)}" y="${-h}" width="${f(sw)}" height="${h * 3}" fill="${s.shapes[Math.round(x) % 2 ? 0 : 1]}" opacity="${f(rng.between(0.08, 0.22))}"/>`;
    }
    return svg(w, h, `${inner}</g>`);
  },

  hexagons(rng, s, w, h) {
    const r = rng.between(0.09, 0.13) * h;
    // A hexagon standing on a corner is √3 times its radius wide, and its rows lie 1.5 radii
    // apart; together these make the cells interlock.
    const dx = r * Math.sqrt(3);
    let inner = '';
    // Rows and columns start at -1 and run past the far side so that cut-off cells fill the edges.
    for (let row = -1; row * r * 1.5 < h + r; row += 1) {
      for (let col = -1; col * dx < w + dx; col += 1) {
        // A skipped cell uses one random value and a kept one uses two, so changing this threshold
        // alters the rest of the pattern as well.
        if (rng.next() > 0.45) continue;
        // Every other row shifts by half a cell. Row -1 is shifted too, as its remainder of -1 is
        // truthy.
        const cx = col * dx + (row % 2 ? dx / 2 : 0);
        const cy = row * r * 1.5;
        /** @type {string[]} */
        const pts = [];
        for (let k = 0; k < 6; k += 1) {
          // Starting at 30 degrees puts corners at the top and bottom. The 0.92 below shrinks each
          // cell to leave a gap between neighbours.
          const a = Math.PI / 6 + (k * Math.PI) / 3;
          pts.push(`${f(cx + Math.cos(a) * r * 0.92)},${f(cy + Math.sin(a) * r * 0.92)}`);
        }
        const filled = rng.next() < 0.4;
        inner += `<polygon points="${pts.join(' ')}" fill="${filled ? s.shapes[0] : 'none'}" stroke="${s.shapes[1]}" ` +
          `stroke-width="2" opacity="${f(filled ? 0.18 : 0.4)}"/>`;
      }
    }
    return svg(w, h, inner);
  },

  mountains(rng, s, w, h) {
    let inner = `<circle cx="${f(w * rng.between(0.2, 0.8))}" cy="${f(h * 0.3)}" r="${f(h * 0.16)}" fill="${s.shapes[1]}" opacity="0.6"/>`;
    for (let layer = 0; layer < 3; layer += 1) {
      let d = `M0 ${h}`;
      const peaks = rng.int(3, 6);
      for (let p = 0; p <= peaks; p += 1) {
        const x = (p / peaks) * w;
        // The three ranges have base heights of 0.45h, 0.59h and 0.73h, and a peak rises at most
        // 0.22h above its own.
        const y = h * (0.45 + layer * 0.14) - rng.between(0, 0.22) * h;
        // Adds the valley before the peak, half a slot to the left and 0.18h lower. With w = 1200
        // and 4 peaks the slot is 300, so the peak at 300 follows a valley at 150, and the first
        // valley lies off the left edge at -150.
        d += ` L${f(x - w / peaks / 2)} ${f(y + h * 0.18)} L${f(x)} ${f(y)}`;
      }
      d += ` L${w} ${h}Z`;
      // The nearest range uses a background colour at 0.85, so it reads as dark or light ground
      // rather than as another accent shape.
      inner += `<path d="${d}" fill="${layer === 2 ? s.stops[0] : s.shapes[layer]}" opacity="${[0.25, 0.35, 0.85][layer]}"/>`;
    }
    return svg(w, h, inner);
  },

  flames(rng, s, w, h) {
    let inner = '';
    for (let i = 0; i < 14; i += 1) {
      const x = rng.next() * w;
      const fh = rng.between(0.3, 0.75) * h;
      const fw = rng.between(0.05, 0.12) * w;
      // Two curves: up the left side to the tip at h - fh, then down the right. Their control
      // points differ from side to side, which bends the tongue instead of making it symmetrical.
      inner += `<path d="M${f(x - fw)} ${h} C${f(x - fw)} ${f(h - fh * 0.5)} ${f(x + fw * 0.3)} ${f(h - fh * 0.6)} ${f(x)} ${f(h - fh)} ` +
        `C${f(x + fw * 0.6)} ${f(h - fh * 0.55)} ${f(x + fw)} ${f(h - fh * 0.4)} ${f(x + fw)} ${h}Z" fill="${s.shapes[i % 2]}" opacity="${f(rng.between(0.18, 0.4))}"/>`;
    }
    return svg(w, h, inner);
  },

  snow(rng, s, w, h) {
    let inner = '';
    for (let i = 0; i < 12; i += 1) {
      const cx = rng.next() * w;
      const cy = rng.next() * h;
      const r = rng.between(6, 22);
      let flake = '';
      for (let k = 0; k < 6; k += 1) {
        // Six arms, 60 degrees apart, all from the centre.
        const a = (k * Math.PI) / 3;
        flake += `<line x1="${f(cx)}" y1="${f(cy)}" x2="${f(cx + Math.cos(a) * r)}" y2="${f(cy + Math.sin(a) * r)}"/>`;
      }
      // Stroke width grows with the flake but stops at 1.5: a radius of 8 would give 1 and gets
      // 1.5, while 22 gives 2.8 after rounding.
      inner += `<g stroke="${s.shapes[0]}" stroke-width="${f(Math.max(1.5, r / 8))}" stroke-linecap="round" opacity="${f(rng.between(0.35, 0.8))}">${flake}</g>`;
    }
    for (let i = 0; i < 50; i += 1) {
      inner += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(rng.between(1, 3))}" fill="#FFFFFF" opacity="0.7"/>`;
    }
    return svg(w, h, inner);
  },

  cards(rng, _s, w, h) {
    const suits = ['♠', '♥', '♦', '♣'];
    let inner = '';
    for (let i = 0; i < 6; i += 1) {
      const cw = h * 0.34;
      const ch = cw * 1.4;
      const x = rng.next() * (w - cw);
      // Before rotation a card stays within the sides and top, but as much as 40% of its height
      // may hang below the bottom edge.
      const y = rng.next() * (h - ch * 0.6);
      const rot = rng.between(-35, 35);
      // Turning about the card's own centre keeps it where x and y placed it; rotating about the
      // origin would swing it away.
      inner += `<g transform="rotate(${f(rot)} ${f(x + cw / 2)} ${f(y + ch / 2)})" opacity="0.28">` +
        `<rect x="${f(x)}" y="${f(y)}" width="${f(cw)}" height="${f(ch)}" rx="${f(cw * 0.08)}" fill="#FFFFFF"/>` +
        `<text x="${f(x + cw / 2)}" y="${f(y + ch * 0.62)}" font-size="${f(cw * 0.6)}" text-anchor="middle" fill="${i % 2 ? '#C1121F' : '#111111'}">${suits[i % 4]}</text></g>`;
    }
    return svg(w, h, inner);
  },

  atoms(rng, s, w, h) {
    const cx = rng.between(0.65, 0.85) * w;
    const cy = rng.between(0.35, 0.65) * h;
    const r = h * 0.42;
    let inner = '';
    for (let k = 0; k < 3; k += 1) {
      // One flat ellipse drawn at 0, 60 and 120 degrees about a shared centre; the first and third
      // share a colour.
      inner += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(r * 0.36)}" fill="none" stroke="${s.shapes[k % 2]}" ` +
        `stroke-width="${f(h * 0.014)}" opacity="0.5" transform="rotate(${k * 60} ${f(cx)} ${f(cy)})"/>`;
    }
    inner += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(h * 0.06)}" fill="${s.shapes[1]}" opacity="0.8"/>`;
    for (let i = 0; i < 30; i += 1) {
      inner += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(rng.between(1, 4))}" fill="${s.shapes[0]}" opacity="0.5"/>`;
    }
    return svg(w, h, inner);
  },

  grid(rng, s, w, h) {
    const step = rng.between(0.1, 0.16) * h;
    let inner = `<g stroke="${s.shapes[0]}" stroke-width="1" opacity="0.22">`;
    for (let x = 0; x < w; x += step) inner += `<line x1="${f(x)}" y1="0" x2="${f(x)}" y2="${h}"/>`;
    for (let y = 0; y < h; y += step) inner += `<line x1="0" y1="${f(y)}" x2="${w}" y2="${f(y)}"/>`;
    inner += '</g>';
    for (let i = 0; i < 10; i += 1) {
      // Rounding down to whole steps lines the square up with the grid. With w = 1000 and a step
      // of 60, a random 0.5 gives 8.33, so column 8 and x = 480. Squares in the last column may be
      // cut by the edge.
      const x = Math.floor(rng.next() * (w / step)) * step;
      const y = Math.floor(rng.next() * (h / step)) * step;
      inner += `<rect x="${f(x)}" y="${f(y)}" width="${f(step)}" height="${f(step)}" fill="${s.shapes[i % 2]}" opacity="${f(rng.between(0.2, 0.5))}"/>`;
    }
    return svg(w, h, inner);
  },

  moon(rng, s, w, h) {
    const cx = rng.between(0.6, 0.85) * w;
    const cy = rng.between(0.25, 0.45) * h;
    const r = h * 0.26;
    // Order matters: the halo lies under the disc, and the two craters go on top of it.
    let inner = `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 2.2)}" fill="url(#glow)" opacity="0.6"/>` +
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${s.shapes[1]}" opacity="0.92"/>` +
      `<circle cx="${f(cx - r * 0.3)}" cy="${f(cy - r * 0.2)}" r="${f(r * 0.16)}" fill="${s.stops[1]}" opacity="0.25"/>` +
      `<circle cx="${f(cx + r * 0.35)}" cy="${f(cy + r * 0.3)}" r="${f(r * 0.1)}" fill="${s.stops[1]}" opacity="0.25"/>`;
    let ground = `M0 ${h}`;
    // Ridge points fall between 0.66h and 0.82h. As with the waves, `w` must be positive for the
    // loop to finish.
    for (let x = 0; x <= w; x += w / 18) ground += ` L${f(x)} ${f(h * 0.82 - rng.between(0, 0.16) * h)}`;
    // Comes last so that the ground covers the lower part of the glow.
    inner += `<path d="${ground} L${w} ${h}Z" fill="${s.stops[0]}" opacity="0.95"/>`;
    return svg(w, h, inner, glowDefs('glow', s.shapes[1]));
  },

  film(rng, s, w, h) {
    const bandH = h * 0.22;
    let inner = '';
    // The strips cover 0.08h to 0.30h and 0.70h to 0.92h, leaving the middle free for lettering.
    for (const y of [h * 0.08, h * 0.7]) {
      inner += `<rect x="0" y="${f(y)}" width="${w}" height="${f(bandH)}" fill="#000000" opacity="0.35"/>`;
      // The pitch is twice the hole's width, so holes and gaps are equal: at h = 400 a strip is 88
      // high, the pitch 61.6 and the hole 30.8.
      for (let x = 6; x < w; x += bandH * 0.7) {
        inner += `<rect x="${f(x)}" y="${f(y + bandH * 0.12)}" width="${f(bandH * 0.35)}" height="${f(bandH * 0.2)}" rx="2" fill="${s.shapes[1]}" opacity="0.6"/>` +
          `<rect x="${f(x)}" y="${f(y + bandH * 0.68)}" width="${f(bandH * 0.35)}" height="${f(bandH * 0.2)}" rx="2" fill="${s.shapes[1]}" opacity="0.6"/>`;
      }
    }
    inner += `<circle cx="${f(w * rng.between(0.2, 0.8))}" cy="${f(h / 2)}" r="${f(h * 0.5)}" fill="url(#glow)" opacity="0.45"/>`;
    return svg(w, h, inner, glowDefs('glow', s.shapes[0]));
  },

  crown(rng, s, w, h) {
    const cw = h * 0.62;
    const x = rng.between(0.6, 0.72) * w;
    const y = h * 0.2;
    const ch = cw * 0.62;
    // Five tips, evenly spaced over the width, with the second and fourth set lower by 0.38 of the
    // crown's height.
    const tips = [0, 0.25, 0.5, 0.75, 1].map((p, i) => /** @type {[number, number]} */ ([x + cw * p, y + (i % 2 ? ch * 0.38 : 0)]));
    let d = `M${f(x)} ${f(y + ch)}`;
    tips.forEach(([tx, ty], i) => {
      d += ` L${f(tx)} ${f(ty)}`;
      // The notch lies halfway to the next tip, and tips are 0.25cw apart, hence 0.125. The last
      // tip has none after it; the outline goes straight down to the base.
      if (i < tips.length - 1) d += ` L${f(tx + cw * 0.125)} ${f(y + ch * 0.62)}`;
    });
    d += ` L${f(x + cw)} ${f(y + ch)}Z`;
    // The jewels sit at 1.12ch because the band starts at 1.04ch and is 0.16ch high, which makes
    // that its centre line. They are outside the group so they can have their own colour and
    // opacity.
    let inner = `<circle cx="${f(x + cw / 2)}" cy="${f(y + ch / 2)}" r="${f(h * 0.55)}" fill="url(#glow)" opacity="0.45"/>` +
      `<g opacity="0.55" fill="${s.shapes[0]}"><path d="${d}"/>` +
      `<rect x="${f(x - cw * 0.03)}" y="${f(y + ch * 1.04)}" width="${f(cw * 1.06)}" height="${f(ch * 0.16)}" rx="${f(ch * 0.04)}"/>` +
      tips.map(([tx, ty]) => `<circle cx="${f(tx)}" cy="${f(ty)}" r="${f(cw * 0.035)}"/>`).join('') + '</g>' +
      [0.25, 0.5, 0.75].map((p) => `<circle cx="${f(x + cw * p)}" cy="${f(y + ch * 1.12)}" r="${f(cw * 0.03)}" fill="${s.shapes[1]}" opacity="0.8"/>`).join('');
    for (let i = 0; i < 24; i += 1) {
      inner += `<circle cx="${f(rng.next() * w)}" cy="${f(rng.next() * h)}" r="${f(rng.between(1, 3))}" fill="${s.shapes[1]}" opacity="0.6"/>`;
    }
    return svg(w, h, inner, glowDefs('glow', s.shapes[1]));
  },

  bubbles(rng, s, w, h) {
    let inner = '';
    for (let i = 0; i < 26; i += 1) {
      const r = rng.between(0.02, 0.12) * h;
      const cx = rng.next() * w;
      const cy = rng.next() * h;
      // The highlight sits up and to the left. Its farthest point is about 0.75r from the centre,
      // so it stays within the bubble.
      inner += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${s.shapes[i % 2]}" opacity="${f(rng.between(0.2, 0.55))}"/>` +
        `<circle cx="${f(cx - r * 0.35)}" cy="${f(cy - r * 0.35)}" r="${f(r * 0.25)}" fill="#FFFFFF" opacity="0.5"/>`;
    }
    return svg(w, h, inner);
  },
};

/**
 * Also the pool for the seeded fallback, so adding, removing or reordering motifs can change which
 * one an existing seed picks.
 */
export const MOTIF_NAMES = Object.keys(MOTIFS);

/**
 * The SVG markup of a motif, `name` falling back to a seeded choice.
 * @param {string} name
 * @param {Random} rng
 * @param {Scheme} scheme
 * @param {number} w
 * @param {number} h
 */
export function motifSvg(name, rng, scheme, w, h) {
  // `pick` runs only when the name isn't found, and it uses up a value. A motif chosen this way
  // therefore differs from the same motif asked for by name with the same seed.
  const draw = MOTIFS[name] ?? /** @type {MotifDraw} */ (MOTIFS[rng.pick(MOTIF_NAMES)]);
  return draw(rng, scheme, w, h);
}
