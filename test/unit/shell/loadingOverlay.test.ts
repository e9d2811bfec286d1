import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../../../src/app/LoadingOverlay';

/** Just enough of the spinner element for the overlay. */
function fakeSpinner() {
  const classes = new Set<string>();
  return {
    style: { display: 'flex', opacity: '1' },
    classList: {
      add: (name: string) => classes.add(name),
      remove: (name: string) => classes.delete(name),
      contains: (name: string) => classes.has(name),
    },
  };
}

let spinner: ReturnType<typeof fakeSpinner>;

beforeEach(() => {
  vi.useFakeTimers();
  spinner = fakeSpinner();
  // The stub answers to one id, so an overlay looking for another element would get null and the
  // visibility checks would fail.
  vi.stubGlobal('document', {
    getElementById: (id: string) => (id === 'loading-spinner-container' ? spinner : null),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loading overlay', () => {
  it('fades out and hides the spinner 150 ms later', () => {
    const overlay = new LoadingOverlay();
    overlay.fadeOut();
    expect(spinner.classList.contains('spinner-fadeout')).toBe(true);
    // Stopping at 149 ms and then adding 1 pins the delay to exactly 150 ms.
    vi.advanceTimersByTime(149);
    expect(spinner.style.display).toBe('flex');
    vi.advanceTimersByTime(1);
    expect(spinner.style.display).toBe('none');
  });

  it('a fade-in during a fade-out keeps the spinner up while the level still waits', () => {
    const overlay = new LoadingOverlay();
    overlay.fadeOut();
    vi.advanceTimersByTime(100);
    overlay.fadeIn();
    // The hide was due 50 ms after the fade-in; running 500 ms further proves that it was
    // cancelled.
    vi.advanceTimersByTime(500);
    expect(spinner.style.display).toBe('flex');
    expect(spinner.classList.contains('spinner-fadein')).toBe(true);
    expect(spinner.classList.contains('spinner-fadeout')).toBe(false);
  });

  it('fadeOut right after fadeIn still hides the layer after 150 ms', () => {
    const overlay = new LoadingOverlay();
    overlay.fadeIn();
    overlay.fadeOut();
    vi.advanceTimersByTime(150);
    expect(spinner.style.display).toBe('none');
  });

  it('a page without the spinner is left alone', () => {
    vi.stubGlobal('document', { getElementById: () => null });
    const overlay = new LoadingOverlay();
    expect(() => {
      overlay.fadeIn();
      overlay.fadeOut();
      // Timers run inside the checked function so that an error thrown by a delayed callback is
      // caught as well.
      vi.runAllTimers();
    }).not.toThrow();
  });
});
