// The runtime as screens see it: the page engine, the window stack, dialogs,
// app-wide events, the advertising service and the platform services. App
// code imports the runtime from here and from nowhere else.
//
// Every module behind this list is free of side effects at load (services
// are registered with pure calls), so a page's bundle keeps only what the
// page uses.

// page engine
export {
  PageComponent,
  handlerName,
  register,
  mountPage,
  applyAppConfig,
  afterFirstPaint,
  afterContentfulPaint,
  nextPaint,
  View,
  TextSpan,
  Picture,
  ScrollView,
  Swiper,
  RichText,
  sanitizeMarkup,
  SubPage,
  AfterPaint,
  FoldedList,
  usePainted,
  SafeArea,
  VideoEl,
  type EngineEvent,
  type EventHandler,
  type NoProps,
  type PictureMode,
  type StyleTable,
} from './engine';
export { startStandalonePage } from './engine/standalone';

// windows, dialogs, events
export { openWin, closeWin, holdBack, pageParam, winName, frameName, type PageParameters } from './windows';
export { hasPage, pageUrl } from './pages';
export { showAlert, showConfirm, showToast } from './dialogs';
export type { AlertOptions, DialogAnswer, ToastPosition } from './host-api';
export { emitAppEvent, onAppEvent } from './events';
export { asyncListener } from './async-listener';
export { shownText } from './shown-text';
export { readDataAddress } from './data-address';

// the app's host and its documents
export { AD_PANEL_HEIGHT, AD_PANEL_PAGE, AdvertisingService, type AdAnswer } from './ads';
export { agreePrivacy, disagreePrivacy } from './privacy';
export { DocumentReader } from './webhost/document-reader';
export { MINI_PROGRAM_KEY, appVersion, miniProgramHost, platform, type MiniProgramHost } from './app-info';
export { mediaAddress, mediaBackground } from './media-address';

// platform services
export { ServiceUnavailableError } from './services/registry';
export { actionSheet, type ActionSheetRequest, type ActionSheetAnswer } from './services/actionsheet';
export { album } from './services/album';
export { download } from './services/download';
export { http, HTTP_FAILURE, type HttpDone, type HttpFailure, type HttpRequestOptions } from './services/http';
export { permission } from './services/permission';
export { picture, PictureDecodeError, type PictureAnswer, type PictureRequest } from './services/picture';
export { prefs } from './services/prefs';
export { random } from './services/random';
export { seededGenerator } from './services/random/generator';
export { speech, type SpeechVoice, type Utterance } from './services/speech';
export { statusBar, type StatusBarStyle } from './services/statusbar';
export { storage } from './services/storage';
