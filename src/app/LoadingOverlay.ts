/** The host page's loading spinner over the canvas. */
export class LoadingOverlay {
  static readonly FADE_OUT_MS = 150;

  readonly element: HTMLElement | null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.element = document.getElementById('loading-spinner-container');
  }

  /** Shows the spinner at once; a fade-out still pending is cancelled so it cannot hide a later wait. */
  fadeIn(): void {
    this.cancelHide();
    const element = this.element;
    if (!element) return;
    element.style.display = 'flex';
    element.style.opacity = '1';
    element.classList.remove('spinner-fadeout');
    element.classList.add('spinner-fadein');
  }

  fadeOut(): void {
    const element = this.element;
    if (!element) return;
    element.classList.remove('spinner-fadein');
    element.classList.add('spinner-fadeout');
    element.style.opacity = '';
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      element.style.display = 'none';
    }, LoadingOverlay.FADE_OUT_MS);
  }

  private cancelHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
