// A sheet of choices that slides up from the bottom of the screen.

export interface ActionSheetColors {
  /** Text colour of the entries. */
  item?: string;
  /** Text colour of the cancel entry. */
  cancel?: string;
  /** Text colour of the title. */
  title?: string;
  /** Background of the entries. */
  background?: string;
}

export interface ActionSheetRequest {
  title?: string;
  /** Text of the cancel entry, "取消" when absent. */
  cancelTitle?: string;
  /** The entries, top to bottom. */
  buttons: string[];
  /** Colours of the sheet; a value that is not a CSS colour is ignored. */
  colors?: ActionSheetColors;
}

export interface ActionSheetAnswer {
  /**
   * The chosen entry, counted from 1 in the order given; the cancel entry,
   * a tap beside the sheet and the back action answer buttons.length + 1.
   */
  buttonIndex: number;
}

export interface ActionSheetService {
  /** Shows the sheet; resolves once the user has chosen. Never rejects. */
  show(request: ActionSheetRequest): Promise<ActionSheetAnswer>;
}
