/*
 * Follows a footer of no height and one of 72 pixels, then checks the root variable after a size
 * report and after each release.
 */
import { FOOTER_HEIGHT_VARIABLE, followFooterHeight } from './footer-height';

describe('the height of the footer in front', () => {
  let changed: () => void = () => undefined;

  beforeEach(() => {
    // The page reports sizes as they change; here the test says when.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // Receives `publish` when the first footer is followed, so the stub has to be in place
          // before that.
          changed = callback;
        }
        observe = vi.fn();
        unobserve = vi.fn();
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
  });

  const footer = (height: number) => {
    const element = document.createElement('app-footer');
    // An element outside the document has no layout and would report 0.
    Object.defineProperty(element, 'offsetHeight', { get: () => height, configurable: true });
    return element;
  };
  const variable = () => document.documentElement.style.getPropertyValue(FOOTER_HEIGHT_VARIABLE);

  it('is the shown footer’s, while an earlier screen’s hidden one counts for nothing, and goes with the last footer', () => {
    const hidden = followFooterHeight(footer(0));
    const shown = followFooterHeight(footer(72));
    changed();
    expect(variable()).toBe('72px');
    shown();
    // The footer left has height 0, so the variable is removed.
    expect(variable()).toBe('');
    hidden();
    expect(variable()).toBe('');
  });
});
