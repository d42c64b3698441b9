// Kit-wide settings of dialogs.
export const UIConfig = {
  /** Opacity of the shade under a dialog. */
  popupBgAlpha: 0.5,
  /** Whether a tap beside a dialog closes it. */
  closeDialogOnSide: true,
};
