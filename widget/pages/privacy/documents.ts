// The app's two agreement documents on the media host.
import { onMediaHost } from '../../components/media-host';

export const USER_AGREEMENT = onMediaHost('doc/user-agreement.html');
export const PRIVACY_POLICY = onMediaHost('doc/privacy-policy.html');
