// Photo tint tool: a chosen picture with a colour added to every pixel,
// saved to the album in the group "modified_images".
import { startStandalonePage, nextPaint, showAlert, showConfirm, permission, album } from '../../runtime';
import { onMediaHost } from '../components/media-host';
import { tintControls } from './tint/controls';

startStandalonePage(() => {
  (document.getElementById('placeholderPicture') as HTMLImageElement).src = onMediaHost('img/ui/about-hero.jpg');
});

const pictureView = document.getElementById('pictureView')!;
const overlay = document.getElementById('busyOverlay')!;

const tool = tintControls(({ dataUrl }) => {
  const img = new Image();
  img.src = dataUrl;
  img.alt = '';
  pictureView.replaceChildren(img);
  void applyColor();
});

/** The tint of the source pixels with the picker's colour, shown in the result view. */
function applyColor(): Promise<void> {
  if (!tool.requireSource()) return Promise.resolve();
  tool.surface.tint(tool.colour());
  return tool.showResult();
}

tool.applyButton.addEventListener('click', async () => {
  if (!tool.requireSource()) return;
  overlay.hidden = false;
  await nextPaint(); // let the overlay show before the pixels are walked
  try {
    await applyColor();
  } finally {
    overlay.hidden = true;
  }
});

let saving = false;

tool.downloadButton.addEventListener('click', async () => {
  if (!tool.surface.hasTinted) {
    showAlert({ msg: '请先应用颜色' });
    return;
  }
  const granted = permission.query(['storage']).list?.[0]?.granted === true;
  if (!granted) {
    showConfirm({ title: '权限请求', msg: '需要存储权限来保存图像，请前往应用设置授予权限。', buttons: ['去设置', '取消'] }, (answer) => {
      if (answer.buttonIndex === 1) showAlert({ title: '权限请求', msg: '需要存储权限来保存图像，请前往应用设置手动授予权限。' });
    });
    return;
  }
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
});
