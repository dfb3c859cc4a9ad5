/** How long the bar waits before it shows, and how long it stays full before it goes. */
export const PROGRESS_SHOW_DELAY_MS = 500;
export const PROGRESS_HIDE_DELAY_MS = 1000;

/**
 * The progress bar of a pick: starting it sets 40 % and shows it half a second later (the pick
 * waits for that), ending it fills it and hides it a second later.
 */
export class UploadProgress {
  value = 0;
  shown = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly changed: () => void = () => undefined) {}

  start(): Promise<void> {
    clearTimeout(this.hideTimer);
    this.value = 0.4;
    this.changed();
    return new Promise((resolve) =>
      setTimeout(() => {
        this.shown = true;
        this.changed();
        resolve();
      }, PROGRESS_SHOW_DELAY_MS),
    );
  }

  end(): void {
    this.value = 1;
    this.changed();
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.shown = false;
      this.changed();
    }, PROGRESS_HIDE_DELAY_MS);
  }

  stop(): void {
    clearTimeout(this.hideTimer);
  }
}
