// Picture wall: the page filled with small faded picture tiles, which the
// user can replace with pictures of their own and set turning.
import { readDataAddress, startStandalonePage, random } from '../../runtime';
import { GetRandomNum, tileCount } from './wall/layout';
import './faxian.css';

const TILE_WIDTH = 35;
const TILE_HEIGHT = 50;

const wall = document.getElementById('wall')!;
const tileBox = document.getElementById('tiles')!;
const input = document.getElementById('imageInput') as HTMLInputElement;
let tiles: HTMLImageElement[] = [];
let animationPaused = false;

function tile(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = 'wall-tile';
  img.alt = '';
  img.addEventListener('error', () => img.classList.add('broken'));
  img.addEventListener('load', () => img.classList.remove('broken'));
  img.src = src;
  return img;
}

/** Fills the wall once, at its size now; later size changes add or remove nothing. */
function drawWall(): void {
  // named beside the page, as the tiles are (set here so the build leaves the address alone)
  wall.style.backgroundImage = 'url("background.JPG?v=1")';
  const { rows, columns } = tileCount(wall.clientWidth, wall.clientHeight, TILE_WIDTH, TILE_HEIGHT);
  tileBox.style.gridTemplateColumns = `repeat(${columns}, ${TILE_WIDTH}px)`;
  tiles = Array.from({ length: rows * columns }, () => tile(`${GetRandomNum(1, 3, random.next)}.JPG?v=1`));
  tileBox.replaceChildren(...tiles);
}

/** Tile i shows picture i modulo the number of pictures. */
function replaceImages(pictures: string[]): void {
  if (pictures.length === 0) return;
  tiles.forEach((img, i) => {
    img.classList.remove('broken');
    img.src = pictures[i % pictures.length]!;
  });
}

function readAsPicture(file: File): Promise<string | null> {
  return readDataAddress(file).then(
    (address) =>
      new Promise((resolve) => {
        // a file that is not a picture takes no tile
        const probe = new Image();
        probe.onload = () => resolve(address);
        probe.onerror = () => resolve(null);
        probe.src = address;
      }),
    () => null,
  );
}

function uploadImages(): void {
  const files = [...(input.files ?? [])];
  input.value = '';
  if (files.length === 0) return;
  const pictures: string[] = [];
  let finished = 0;
  for (const file of files) {
    void readAsPicture(file).then((address) => {
      if (address) pictures.push(address);
      if (++finished === files.length) replaceImages(pictures);
    });
  }
}

function toggleAnimation(): void {
  if (animationPaused) {
    wall.classList.add('spinning');
    animationPaused = false;
  } else {
    wall.classList.remove('spinning');
    animationPaused = true;
  }
}

startStandalonePage(drawWall);

input.addEventListener('change', uploadImages);
document.getElementById('toggleAnimation')!.addEventListener('click', toggleAnimation);
