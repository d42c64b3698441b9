// Late-bound calls from widgets to the stage mirror, so that widgets need not import it.
export const uiHooks = {
  /** A widget standing on the stage changed its zOrder. */
  stageOrderChanged: (): void => {},
};
