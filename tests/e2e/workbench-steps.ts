// Shared steps for the video filter pages' browser tests: open a page, choose
// a fixture video, let the surface settle, move sliders, read pixels.
import { expect, type Frame, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { frameOf, openWindow } from './helpers';

export const fixture = (name: string) => fileURLToPath(new URL(`../fixtures/video/${name}`, import.meta.url));
export const QUADRANTS = fixture('quadrants.mp4');
export const NOT_A_VIDEO = fixture('not-a-video.mp4');

/** Centres of the fixture's four flat quarters (320×240), clear of the running square. */
export const QUARTERS: [number, number][] = [[80, 60], [240, 60], [80, 180], [240, 180]];
/** Their nominal colours as written by the fixture script. */
export const NOMINAL = [[0xc8, 0x3c, 0x28], [0x28, 0xa0, 0x5a], [0x3c, 0x50, 0xc8], [0x64, 0x64, 0x64]];

export type RGBA = [number, number, number, number];

/** Opens a tool page in the web page window, as the catalogue does, once its surface shows the first frame. */
export async function openTool(page: Page, address: string): Promise<Frame> {
  await openWindow(page, 'address_list', 'pages/html/html', { src: address });
  const frame = await frameOf(page, address);
  await surfaceReady(frame);
  return frame;
}

export async function surfaceReady(frame: Frame, width?: number) {
  await frame.waitForFunction((w) => {
    const v = document.querySelector('video')!;
    const c = document.querySelector('canvas')!;
    return v.readyState >= 2 && c.width === v.videoWidth && c.width > 0 && (w === undefined || c.width === w);
  }, width);
  await refreshes(frame, 3);
}

/** Lets the page run `n` display refreshes. */
export function refreshes(frame: Frame, n: number) {
  return frame.evaluate((count) => new Promise<void>((resolve) => {
    let left = count;
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);
}

export async function chooseFixture(frame: Frame, file = QUADRANTS) {
  await frame.setInputFiles('#file-input', file);
  if (file === QUADRANTS) await surfaceReady(frame, 320);
}

/** Holds the picture still: the player stops on its current frame and the surface settles on it. */
export async function freeze(frame: Frame) {
  await frame.evaluate(async () => {
    const v = document.querySelector('video')!;
    v.pause();
    if (v.seeking) await new Promise((r) => v.addEventListener('seeked', r, { once: true }));
  });
  await refreshes(frame, 4);
}

/** What a user's drag of the slider does: the value changes and the slider reports it. */
export async function moveSlider(frame: Frame, id: string, value: number) {
  await frame.evaluate(([sliderId, v]) => {
    const input = document.getElementById(sliderId) as HTMLInputElement;
    input.value = String(v);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, [id, value] as const);
}

export async function surface(frame: Frame, points: [number, number][]): Promise<RGBA[]> {
  return frame.evaluate((pts) => {
    const c = document.querySelector('canvas')!;
    const ctx = c.getContext('2d')!;
    return pts.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data] as RGBA);
  }, points);
}

export function expectNear(actual: RGBA[], expected: number[][], tolerance: number) {
  actual.forEach((px, i) => {
    for (let ch = 0; ch < 3; ch++) {
      expect(Math.abs(px[ch]! - expected[i]![ch]!), `point ${i} channel ${ch}: ${px.join(',')} vs ${expected[i]?.join(',')}`).toBeLessThanOrEqual(tolerance);
    }
    expect(px[3]).toBe(255);
  });
}

/** Opens the control panel unless it is already open. */
export async function openPanel(frame: Frame) {
  if (await frame.locator('#content').isHidden()) await frame.locator('canvas').tap({ position: { x: 60, y: 60 } });
  await expect(frame.locator('#content')).toBeVisible();
}
