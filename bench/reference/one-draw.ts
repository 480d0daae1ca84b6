// The video workbench's yardstick: the same hidden player and page-covering
// surface, drawn once per display refresh through one filter string that the
// bench sets (`window.setChain`), with nothing else on the page.
const video = document.getElementById('video') as HTMLVideoElement;
const canvas = document.getElementById('canvas') as HTMLCanvasElement;
const input = document.getElementById('file-input') as HTMLInputElement;
const ctx = canvas.getContext('2d')!;
let chain = 'none';

Object.assign(window, {
  setChain(next: string) {
    chain = next;
    ctx.filter = chain;
  },
});

input.addEventListener('change', () => {
  const file = input.files?.[0];
  if (file) video.src = URL.createObjectURL(file);
});

video.addEventListener('loadeddata', () => {
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  ctx.filter = chain;
});

function refresh() {
  if (video.readyState >= 2) ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  requestAnimationFrame(refresh);
}
requestAnimationFrame(refresh);

export {};
