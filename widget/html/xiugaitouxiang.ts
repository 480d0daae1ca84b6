// The tint tool's simpler sibling: no picture view, no overlay, and the
// result handed over as the download "modified_image.png".
import { asyncListener, startStandalonePage, showAlert, download } from '../../runtime';
import { tintControls } from './tint/controls';

startStandalonePage();

const tool = tintControls(() => undefined);

tool.applyButton.addEventListener('click', () => {
  if (!tool.requireSource()) return;
  tool.surface.tint(tool.colour());
  tool.showResult();
});

tool.downloadButton.addEventListener('click', asyncListener(async () => {
  if (!tool.surface.hasTinted) {
    showAlert({ msg: '请先应用颜色' });
    return;
  }
  download.download({ data: await tool.surface.pngBlob(), fileName: 'modified_image.png' });
}));
