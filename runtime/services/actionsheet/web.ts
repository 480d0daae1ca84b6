// The sheet is drawn by the host above every window (or by the page itself
// when it runs on its own), as every other dialog is.
import { host } from '../../bridge';
import type { ActionSheetAnswer, ActionSheetRequest, ActionSheetService } from './definitions';

export class ActionSheetWeb implements ActionSheetService {
  show(request: ActionSheetRequest): Promise<ActionSheetAnswer> {
    const buttons = Array.isArray(request?.buttons) ? request.buttons.map(String) : [];
    return new Promise((resolve) => {
      host().actionSheet(window, { title: request?.title, cancelTitle: request?.cancelTitle, buttons, colors: request?.colors }, (answer) =>
        resolve({ buttonIndex: answer.buttonIndex }),
      );
    });
  }
}
