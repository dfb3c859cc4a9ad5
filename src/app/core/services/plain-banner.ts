/** The texts of a notice shown without the kit's toast. */
export interface PlainBannerTexts {
  message: string;
  header?: string;
  button: string;
}

/** The banner's region stays in the page once made, so that screen readers follow its changes. */
const BANNER_CLASS = 'plain-banner';
/** A region just added to the page is read only once it is known: the text follows a moment later. */
const NEW_REGION_DELAY = 100;

interface Banner {
  element: HTMLElement;
  status: HTMLElement;
  close: HTMLButtonElement;
  timer?: ReturnType<typeof setTimeout>;
  /** Where the focus came from to the banner's button: it goes back there as the banner closes. */
  place?: WeakRef<HTMLElement>;
}

const banners = new WeakMap<Document, Banner>();

function bannerOf(doc: Document): { banner: Banner; added: boolean } {
  const known = banners.get(doc);
  if (known?.element.isConnected) return { banner: known, added: false };
  const element = doc.createElement('div');
  element.className = BANNER_CLASS;
  const status = doc.createElement('div');
  status.setAttribute('role', 'status');
  const close = doc.createElement('button');
  close.type = 'button';
  close.hidden = true;
  element.append(status, close);
  doc.body.append(element);
  const banner: Banner = { element, status, close };
  close.addEventListener('click', () => hide(banner));
  close.addEventListener('focus', (event) => {
    const from = event.relatedTarget;
    banner.place = from instanceof HTMLElement ? new WeakRef(from) : undefined;
  });
  banners.set(doc, banner);
  return { banner, added: true };
}

function hide(banner: Banner): void {
  clearTimeout(banner.timer);
  const place = banner.place?.deref();
  if (banner.element.contains(banner.element.ownerDocument.activeElement) && place?.isConnected) {
    // A kit button takes the focus on the native button inside its shadow root, not on itself.
    (place.shadowRoot?.querySelector<HTMLElement>('button, a[href], input') ?? place).focus();
  }
  banner.status.replaceChildren();
  banner.close.hidden = true;
  banner.element.classList.remove(`${BANNER_CLASS}--shown`);
}

/**
 * A polite notice at the foot of the window, for a message the kit's toast cannot show because
 * the toast's code could not be fetched (the network had gone before it was ever needed). It
 * needs no code beyond this, which the start-up scripts carry. It closes after `duration` ms or
 * with its button; a later message takes the place of the one it shows.
 */
export async function showPlainBanner(
  doc: Document,
  texts: PlainBannerTexts,
  duration: number,
): Promise<void> {
  const { banner, added } = bannerOf(doc);
  if (added) await new Promise((resolve) => setTimeout(resolve, NEW_REGION_DELAY));
  clearTimeout(banner.timer);
  const message = doc.createElement('p');
  message.textContent = texts.message;
  if (texts.header) {
    const header = doc.createElement('strong');
    header.textContent = texts.header;
    banner.status.replaceChildren(header, message);
  } else {
    banner.status.replaceChildren(message);
  }
  banner.close.textContent = texts.button;
  banner.close.hidden = false;
  banner.element.classList.add(`${BANNER_CLASS}--shown`);
  banner.timer = setTimeout(() => hide(banner), duration);
}
