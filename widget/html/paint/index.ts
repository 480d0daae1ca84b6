// The drawing toy: draw on the panel or type a short text, tap "G o", and
// 10000 wireframe cubes floating in a dark field fly together to trace it
// while the camera closes in and circles; "Reset" scatters them again.
// Laid out top to bottom: state, set-up, forming, handlers, loop, start.
import { AmbientLight, MeshPhongMaterial, OctahedronGeometry, PerspectiveCamera, Scene, WebGLRenderer } from 'three';
import { Easing, Group, Tween } from '@tweenjs/tween.js';
import { afterFirstPaint, startStandalonePage, random as randomService } from '../../../runtime';
import { DrawingBoard } from '../lib/drawing-board';
import { animatedHide, animatedShow, delegateClick, fadeIn, hide, show, triggerClick } from '../lib/page-script';
import { AllCubesField, VisibleCubesField, type Cube, type CubeField } from './cube-field';
import {
  FAR_RADIUS, FRAME_MS, approachPoint, cameraStep, fieldPoint, fragmentText, inkedSamples, orbitPosition, paintDataOf, scatterPoint, steps,
  targetOf, uniform, type PaintData,
} from './forming';
import './paint.css';

const CUBE_COUNT = 10000;
// The service's draw function, taken once: the tumble asks for 30000 numbers a frame.
let draw: (() => number) | undefined;
const random = (): number => (draw ??= randomService.next)();

// ---------------------------------------------------------------- state

let cubes: Cube[] = [];
/** the cubes sent to form the current picture, in the order sent */
const tmpCubes: Cube[] = [];
let isPainted = false;
let radius = FAR_RADIUS;
let theta = 0;
let windowWidth = 0;
let windowHeight = 0;

let container: HTMLElement;
let paint: HTMLElement;
let scene: Scene;
let camera: PerspectiveCamera;
let renderer: WebGLRenderer;
let field: CubeField;
let board: DrawingBoard;

/** every timed move of the page; the frame loop steps them all at once */
const tweens = new Group();
/** the legs still to run of each cube's flights towards the picture */
const flights = new Map<Cube, Tween[]>();

// A test can stop the loop and step frames at times of its choosing.
let manualTime: number | null = null;
const now = () => manualTime ?? performance.now();

/** `?field=all` draws every cube through one plain instanced mesh: the plain form, for side-by-side measurement. */
const allCubes = new URLSearchParams(location.search).get('field') === 'all';

const $ = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
const titleLine = () => $('.paint-title');
const textRow = () => $('.paint-text-row');
const textField = () => $<HTMLInputElement>('#cinput');
const goButton = () => $('.paint-go');

// ---------------------------------------------------------------- set-up

function init(): boolean {
  container = $('#container');
  paint = $('#paint');
  scene = new Scene();
  camera = new PerspectiveCamera(75, windowWidth / windowHeight, 1, 10000);
  camera.position.set(0, 0, 1500);
  camera.lookAt(scene.position);
  scene.add(new AmbientLight(0xffffff));
  setCubes();
  addBoard();
  execHash();
  try {
    renderer = new WebGLRenderer({ antialias: true, canvas: surfaceOfWindowSize() });
  } catch {
    showUnsupported();
    return false;
  }
  // the cubes' shaders compile in the GPU process while the page finishes
  // setting up; the first draw then finds them ready
  renderer.compile(scene, camera);
  renderer.setClearColor(0x000000, 1);
  renderer.setPixelRatio(window.devicePixelRatio);
  renderer.setSize(window.innerWidth, window.innerHeight);
  container.appendChild(renderer.domElement);
  window.addEventListener('resize', onWindowResize);
  delegateClick(document.body, '.paint-go', go);
  delegateClick(document.body, '.paint-reset', reset);
  return true;
}

function setCubes(): void {
  const geometry = new OctahedronGeometry(15, 0);
  const material = new MeshPhongMaterial({ color: 0x68a6d3, wireframe: true });
  field = allCubes ? new AllCubesField(geometry, material, CUBE_COUNT) : new VisibleCubesField(geometry, material, CUBE_COUNT);
  cubes = field.cubes;
  for (const cube of cubes) {
    const { x, y, z } = fieldPoint(random);
    cube.position.set(x, y, z);
  }
  tumble(cubes);
  scene.add(field.object);
}

/**
 * The endless tumble: a timed move of 12000 ms that changes no field and
 * starts again at its end; on every update each cube's three angles grow by
 * their own U(0, 0.01). One move turns all the cubes: ten thousand moves
 * doing the same would cost a frame a millisecond for nothing.
 */
function tumble(all: readonly Cube[]): void {
  // repeat() rather than a self-chain: this tween engine does not restart a tween from its own end
  const spin = new Tween({})
    .to({}, 12000)
    .repeat(Infinity)
    .onUpdate(() => {
      for (const cube of all) {
        const r = cube.rotation;
        r.x += uniform(random, 0, 0.01);
        r.y += uniform(random, 0, 0.01);
        r.z += uniform(random, 0, 0.01);
      }
    });
  tweens.add(spin);
  spin.start(now());
}

function addBoard(): void {
  board = new DrawingBoard(paint, {
    background: 'rgba(0,0,0,0)',
    color: '#ccc',
    size: 2,
    controls: { navigation: { back: false, forward: false, reset: true } },
    webStorage: false,
  });
}

/**
 * The 3D view's canvas, already of the size it is set to: a context made on
 * the default 300 × 150 canvas allocates its buffers three times over
 * before the first draw (once as made, and as the width, then the height, change).
 */
function surfaceOfWindowSize(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(window.innerWidth * window.devicePixelRatio);
  canvas.height = Math.floor(window.innerHeight * window.devicePixelRatio);
  return canvas;
}

/** The board's drawing surface. */
const surface = (): HTMLCanvasElement => board.canvas;

function showUnsupported(): void {
  for (const el of [titleLine(), paint, textRow(), $('.paint-buttons')]) hide(el);
  const box = document.createElement('div');
  box.className = 'paint-unsupported';
  box.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = '无法显示立体画面';
  const text = document.createElement('p');
  text.textContent = '您的设备或浏览器不支持 WebGL 三维绘图，“好玩”暂时无法使用。请换用较新的浏览器，或开启硬件加速后再试。';
  box.append(heading, text);
  document.body.appendChild(box);
}

// ---------------------------------------------------------------- painting and forming

function execHash(): void {
  const text = fragmentText(location.hash);
  if (text) paintText(text);
}

/** Draws `text` on the surface on one line, over whatever is there. */
function paintText(text: string): void {
  const canvas = surface();
  const ctx = canvas.getContext('2d')!;
  ctx.save();
  ctx.font = 'lighter 120px sans-serif';
  ctx.fillStyle = '#001';
  ctx.fillText(text, 5, canvas.height / 2);
  ctx.restore();
}

/** Sets the address fragment as `location.hash = text` would, without a new history entry (Back closes the window). */
function setFragment(text: string): void {
  const address = new URL(location.href);
  address.hash = text;
  history.replaceState(history.state, '', address.href);
}

function getPaintData(): PaintData {
  const canvas = surface();
  return paintDataOf(canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height));
}

function cubesLocation(paintData: PaintData): void {
  const step = steps(paintData.width, paintData.height);
  inkedSamples(paintData, CUBE_COUNT).forEach((sample, k) => {
    const cube = cubes[k]!;
    const target = targetOf(sample, step, random);
    const approach = approachPoint(camera.position.z, random);
    const firstDuration = 1500 + uniform(random, 0, 500);
    const secondDuration = 2000 + uniform(random, 0, 1000);
    const second = new Tween(cube.position).to(target, secondDuration).easing(Easing.Exponential.InOut);
    const first = new Tween(cube.position).to(approach, firstDuration).easing(Easing.Exponential.Out).chain(second);
    const landed = (leg: Tween) => {
      tweens.remove(leg);
      const left = flights.get(cube)?.filter((t) => t !== leg) ?? [];
      if (left.length) flights.set(cube, left);
      else flights.delete(cube);
    };
    // the second leg joins the stepped moves as the first ends (the chain starts it then),
    // so waiting legs cost the frame nothing
    first.onComplete(() => {
      landed(first);
      tweens.add(second);
    });
    second.onComplete(() => landed(second));
    tweens.add(first);
    flights.set(cube, [...(flights.get(cube) ?? []), first, second]);
    first.start(now());
    tmpCubes.push(cube);
  });
}

/** Stops a cube's flights towards the picture, both legs, so a scatter is not undone by a late second leg. */
function stopFlights(cube: Cube): void {
  for (const leg of flights.get(cube) ?? []) {
    leg.stop();
    tweens.remove(leg);
  }
  flights.delete(cube);
}

function restoreCubes(): void {
  const n = tmpCubes.length;
  for (let i = 0; i < n; i++) {
    const cube = tmpCubes.pop()!;
    stopFlights(cube);
    const place = scatterPoint(random);
    const move = new Tween(cube.position).to(place, 1000 + uniform(random, 0, 800)).delay(200).easing(Easing.Exponential.InOut);
    move.onComplete(() => tweens.remove(move));
    tweens.add(move);
    move.start(now());
  }
}

// ---------------------------------------------------------------- handlers

function go(): void {
  isPainted = true;
  hide(textRow());
  hide(paint);
  const typed = textField().value;
  if (typed.length >= 1) {
    setFragment(typed);
    execHash();
  }
  cubesLocation(getPaintData());
}

function reset(): void {
  isPainted = false;
  textField().value = '';
  show(textRow());
  fadeIn(paint, 700);
  restoreCubes();
  triggerClick($('.drawing-board-control-navigation-reset'));
}

function onWindowResize(): void {
  renderer.setPixelRatio(window.devicePixelRatio);
  camera.aspect = window.innerWidth / window.innerHeight;
  camera.updateProjectionMatrix();
  renderer.setSize(window.innerWidth, window.innerHeight);
}

// ---------------------------------------------------------------- loop

/** The time of the last drawn frame; the camera moves by the time since. */
let lastFrameAt: number | undefined;
/** A longer gap (the page hidden, the phone busy) moves the camera as one second would. */
const LONGEST_STEP_MS = 1000;

function render(): void {
  const at = now();
  const elapsed = lastFrameAt === undefined ? FRAME_MS : Math.min(Math.max(at - lastFrameAt, 0), LONGEST_STEP_MS);
  lastFrameAt = at;
  ({ radius, theta } = cameraStep({ radius, theta }, isPainted, elapsed / FRAME_MS));
  const place = orbitPosition({ radius, theta });
  camera.position.x = place.x;
  camera.position.z = place.z;
  camera.lookAt(scene.position);
  camera.updateProjectionMatrix();
  field.sync(camera);
  renderer.render(scene, camera);
}

let looping = false;
let frameListener: ((jsMs: number) => void) | null = null;
/**
 * Set by the start-up task's draw: that draw shows in the coming display
 * frame, so the loop's step in that frame would only draw over it unseen
 * and keep the first frame waiting for a second draw.
 */
let drawnForComingFrame = false;

function frame(): void {
  const started = performance.now();
  render();
  tweens.update(now());
  frameListener?.(performance.now() - started);
}

function animate(): void {
  if (!looping) return;
  requestAnimationFrame(animate);
  if (drawnForComingFrame) {
    drawnForComingFrame = false;
    return;
  }
  frame();
}

/**
 * The loop's start: the first frame is drawn at once, at the end of the
 * start-up task, and shows in the coming display frame. The timed moves
 * (the ten thousand tumbles among them) take their first step with the next
 * drawn frame, so the task, and the paint waiting for it, ends with the draw.
 */
function startLoop(): void {
  if (!looping) return;
  requestAnimationFrame(animate);
  render();
  drawnForComingFrame = true;
}

// ---------------------------------------------------------------- test and benchmark hook

interface PaintToyHook {
  state(): { isPainted: boolean; radius: number; theta: number; camera: { x: number; y: number; z: number }; gathered: number; drawn: number };
  /** positions [x, y, z] of cubes `from` … `to` − 1, in creation order */
  positions(from?: number, to?: number): [number, number, number][];
  /** creation numbers of the gathered cubes, in the order sent */
  gathered(): number[];
  /** stops the frame loop; time then moves only with `frame` */
  pause(): void;
  /** runs one frame `ms` after the last */
  frame(ms?: number): void;
  /** the JS time of each frame of the running loop for the next `ms` milliseconds */
  profileFor(ms: number): Promise<number[]>;
}

declare global {
  interface Window {
    __paintToy?: PaintToyHook;
    /** set before the page runs: the loop stays stopped from the start, and time moves only with `frame` */
    __paintToyPaused?: boolean;
  }
}

function installHook(): void {
  // built on first use: ten thousand entries would cost the start-up task for a test's question
  let numberOf: Map<Cube, number> | undefined;
  window.__paintToy = {
    state: () => ({
      isPainted, radius, theta,
      camera: { x: camera.position.x, y: camera.position.y, z: camera.position.z },
      gathered: tmpCubes.length,
      drawn: field.drawn(),
    }),
    positions: (from = 0, to = cubes.length) => cubes.slice(from, to).map((c): [number, number, number] => [c.position.x, c.position.y, c.position.z]),
    gathered: () => {
      const numbers = (numberOf ??= new Map(cubes.map((cube, i) => [cube, i])));
      return tmpCubes.map((cube) => numbers.get(cube)!);
    },
    pause() {
      looping = false;
      manualTime = manualTime ?? performance.now();
      lastFrameAt = manualTime;
    },
    frame(ms = 1000 / 60) {
      manualTime = (manualTime ?? performance.now()) + ms;
      frame();
    },
    profileFor: (ms) =>
      new Promise((resolve) => {
        const times: number[] = [];
        const until = performance.now() + ms;
        frameListener = (js) => {
          times.push(js);
          if (performance.now() >= until) {
            frameListener = null;
            resolve(times);
          }
        };
      }),
  };
}

// ---------------------------------------------------------------- start

function start(): void {
  windowWidth = window.innerWidth;
  windowHeight = window.innerHeight;
  if (!init()) return;
  delegateClick(document.body, '.paint-reset', () => animatedShow(titleLine(), 2000));
  delegateClick(document.body, '.paint-go', () => animatedHide(titleLine(), 2000));
  installHook();
  // the first frame last: it shows once this task ends, so nothing else waits after it
  looping = window.__paintToyPaused !== true;
  if (!looping) manualTime = performance.now();
  startLoop();
  const formFragment = () => {
    if (fragmentText(location.hash)) triggerClick(goButton());
  };
  if (document.readyState === 'complete') formFragment();
  else window.addEventListener('load', formFragment, { once: true });
}

// the title, the board's place and the buttons show at once; the field of
// ten thousand cubes and its WebGL view are built right after that frame
startStandalonePage(() => afterFirstPaint(start));
