// Photo tint tool: a chosen picture with a colour added to every pixel,
// saved to the album in the group "modified_images".
import { asyncListener, startStandalonePage, nextPaint, showAlert, album, mediaAddress } from '../../runtime';
import { onMediaHost } from '../components/media-host';
import { storageGranted } from './lib/storage-permission';
import { tintControls } from './tint/controls';

/** What the picture view shows until a picture is chosen. */
const DEFAULT_PICTURE = onMediaHost('img/ui/about-hero.jpg');

const pictureView = document.getElementById('pictureView')!;
const overlay = document.getElementById('busyOverlay')!;

function showPicture(src: string) {
  const img = new Image();
  img.src = src;
  img.alt = '';
  pictureView.replaceChildren(img);
}

startStandalonePage(() => showPicture(mediaAddress(DEFAULT_PICTURE)));

const tool = tintControls(({ dataUrl }) => {
  showPicture(dataUrl);
  applyColor();
});

/** The tint of the source pixels with the picker's colour, shown in the result view. */
function applyColor(): void {
  if (!tool.requireSource()) return;
  tool.surface.tint(tool.colour());
  tool.showResult();
}

// The overlay goes up and the pixels are walked in the same step; the frame
// that shows the overlay paints while the result is ready off screen, and the
// next one shows the result with the overlay gone.
tool.applyButton.addEventListener('click', asyncListener(async () => {
  if (!tool.requireSource()) return;
  overlay.hidden = false;
  try {
    tool.surface.tint(tool.colour());
    await nextPaint();
    tool.showResult();
  } finally {
    overlay.hidden = true;
  }
}));

let saving = false;

tool.downloadButton.addEventListener('click', asyncListener(async () => {
  if (!tool.surface.hasTinted) {
    showAlert({ msg: '请先应用颜色' });
    return;
  }
  if (!storageGranted('图像')) return;
  if (saving) return;
  saving = true;
  try {
    const path = await tool.surface.pngDataUrl();
    const answer = await album.save({ path, groupName: 'modified_images', copyToAlbum: true });
    showAlert({ msg: answer.status ? '图片保存成功' : '图片保存失败' });
  } catch {
    showAlert({ msg: '图片保存失败' });
  } finally {
    saving = false;
  }
}));
