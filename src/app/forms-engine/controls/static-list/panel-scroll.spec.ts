/*
 * Drives followPanelScroll with hand-made events on plain DOM elements and reads the parent's
 * pointer-events style to see whether the page is held or freed. The first tests use an
 * ion-content parent, the last an ordinary scrolling box with a settle timer.
 */
import { PANEL_SCROLL_SETTLE_MS, followPanelScroll } from './panel-scroll';

describe('a suggestion panel over a scrolling page', () => {
  // The parent is recognised by its tag name alone, so a bare ion-content element is enough. The
  // callbacks read state when called, which lets a test close the panel halfway through a scroll.
  function pageContent() {
    const content = document.createElement('ion-content');
    const input = document.createElement('input');
    content.append(input);
    document.body.append(content);
    const state = { open: true, repositioned: 0 };
    const stop = followPanelScroll(input, {
      isOpen: () => state.open,
      reposition: () => state.repositioned++,
      onPhone: () => false,
    });
    const scroll = (type: string) => content.dispatchEvent(new Event(type));
    return { content, state, stop, scroll };
  }

  afterEach(() => document.body.replaceChildren());

  it('holds pointer input off the page content from the start to the end of a scroll', () => {
    const { content, state, scroll } = pageContent();
    scroll('ionScrollStart');
    expect(content.style.pointerEvents).toBe('none');
    scroll('ionScroll');
    scroll('ionScrollEnd');
    expect(content.style.pointerEvents).toBe('auto');
    // One reposition for each of the three events; the end event frees the page first, then still
    // repositions the open panel.
    expect(state.repositioned).toBe(3);
  });

  // Escape, Tab or Enter on an option close the panel while the page may still be moving.
  it('gives the page its pointer back when the panel closed during the scroll', () => {
    const { content, state, scroll } = pageContent();
    scroll('ionScrollStart');
    state.open = false;
    scroll('ionScrollEnd');
    expect(content.style.pointerEvents).toBe('auto');
  });

  it('gives the page its pointer back when the field goes during a scroll', () => {
    const { content, stop, scroll } = pageContent();
    scroll('ionScrollStart');
    stop();
    expect(content.style.pointerEvents).toBe('auto');
  });

  it('leaves a page it never held alone', () => {
    const { content, state, scroll } = pageContent();
    state.open = false;
    scroll('ionScrollStart');
    scroll('ionScrollEnd');
    // The empty style shows that nothing was written; a needless release would have left 'auto'.
    expect(content.style.pointerEvents).toBe('');
  });

  it('frees another scrolling parent a moment after it stops, and when the field goes', () => {
    vi.useFakeTimers();
    try {
      const box = document.createElement('div');
      const input = document.createElement('input');
      box.append(input);
      document.body.append(box);
      box.scrollTop = 5;
      // Without layout a box may not keep a scroll offset, so 5 is pinned for the parent search to
      // accept it.
      Object.defineProperty(box, 'scrollTop', { value: 5, configurable: true });
      const stop = followPanelScroll(input, {
        isOpen: () => true,
        reposition: () => undefined,
        onPhone: () => false,
      });
      box.dispatchEvent(new Event('scroll'));
      expect(box.style.pointerEvents).toBe('none');
      vi.advanceTimersByTime(PANEL_SCROLL_SETTLE_MS);
      expect(box.style.pointerEvents).toBe('auto');
      // Holds the box again; stop must free it at once, as no time is advanced afterwards.
      box.dispatchEvent(new Event('wheel'));
      stop();
      expect(box.style.pointerEvents).toBe('auto');
    } finally {
      vi.useRealTimers();
    }
  });
});
