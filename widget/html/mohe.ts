// Picture cube: one picture on the six faces of a turning box, replaced by
// a new photo from the camera or the album.
import { startStandalonePage, actionSheet, mediaBackground, picture, type PictureRequest } from '../../runtime';
import { onMediaHost } from '../components/media-host';
import './mohe.css';

const INITIAL_PICTURE = onMediaHost('img/rank/r05.jpg');
const PAGE_BACKGROUND = onMediaHost('img/miyu/bg2.gif');

const faces = [...document.querySelectorAll<HTMLElement>('.cube-face')];

/** Shows `address` (a media address, or the picture service's own) on all six faces at once. */
function updateCubeImages(address: string): void {
  const value = mediaBackground(address);
  for (const face of faces) face.style.backgroundImage = value;
}

const PICTURE_OPTIONS: Omit<PictureRequest, 'source'> = {
  encoding: 'jpeg',
  mediaType: 'picture',
  returnAs: 'url',
  allowEdit: true,
  quality: 100,
  targetWidth: 800,
  targetHeight: 800,
};

async function uploadPicture(): Promise<void> {
  const { buttonIndex } = await actionSheet.show({ buttons: ['拍照', '从相册选择'], colors: { item: '#1d1d1f', cancel: '#8a5a22' } });
  const source = buttonIndex === 1 ? 'camera' : buttonIndex === 2 ? 'album' : undefined;
  if (!source) return; // cancelled
  try {
    const answer = await picture.request({ source, ...PICTURE_OPTIONS });
    if (answer?.data) updateCubeImages(answer.data);
  } catch {
    // not a picture, or no camera: the cube stays as it was
  }
}

startStandalonePage(() => {
  document.body.style.backgroundImage = mediaBackground(PAGE_BACKGROUND);
  updateCubeImages(INITIAL_PICTURE);
});

document.getElementById('uploadButton')!.addEventListener('click', () => void uploadPicture());
