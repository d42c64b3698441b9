// A toast for the rules that stand below the view manager (the save record's notices): the view manager
// fills it in when it loads, so those rules do not pull the UI kit. Until then a toast is only logged.
export const Toast = {
  show(text: string, duration: number): void {
    console.warn(`a toast before the views are up: ${text} (${duration} ms)`);
  },
};
