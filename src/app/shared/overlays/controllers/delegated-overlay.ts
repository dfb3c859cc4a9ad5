import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';

/** What the kit's overlay facilities that show an Angular component need of their options. */
interface ComponentOverlayOptions {
  /** The injector the shown component resolves its services from, beyond the opener's. */
  injector?: Injector;
}

/**
 * The kit's overlay functions (`modalController`, `popoverController`) the base drives: the kit's
 * entry exports no name for their type.
 */
type ControllerShape<Options, Overlay> = ConstructorParameters<
  typeof OverlayBaseController<Options, Overlay>
>[0];

/**
 * The base of the modal and popover facilities, as the kit builds its own: the overlay shows its
 * Angular component through the kit's delegate. The overlay's own element is fetched with the
 * first one a screen opens: many screens hold a facility for an action few users take, and the
 * element's code would otherwise come with each of them.
 */
export abstract class DelegatedOverlayController<
  Options extends ComponentOverlayOptions,
  Overlay,
> extends OverlayBaseController<Options, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  /** The root injector, for what is fetched with an overlay and needs the app's services. */
  readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  private defined?: Promise<void>;

  protected constructor(
    controller: ControllerShape<Options, Overlay>,
    private readonly elementReferenceKey: 'modal' | 'popover',
    private readonly defineElement: () => Promise<void>,
  ) {
    super(controller);
  }

  /** Fetches the overlay's element, once; an opening waits for it. */
  ready(): Promise<void> {
    this.defined ??= this.defineElement().catch((error: unknown) => {
      // Without network the fetch fails: the next opening tries again.
      this.defined = undefined;
      throw error;
    });
    return this.defined;
  }

  override async create(options: Options): Promise<Overlay> {
    await this.ready();
    const { injector: customInjector, ...rest } = options;
    const overlay = await super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        this.elementReferenceKey,
        customInjector,
      ),
    } as unknown as Options);
    closeOnEscape(overlay as HTMLIonModalElement | HTMLIonPopoverElement);
    return overlay;
  }
}

/**
 * The kit closes on Escape only the overlay shown last, and a toast shown after a dialog takes
 * that place without closing: Escape pressed inside a dialog that a tap outside closes closes
 * it, whatever is shown after it.
 */
function closeOnEscape(overlay: HTMLIonModalElement | HTMLIonPopoverElement): void {
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && overlay.backdropDismiss)
      void overlay.dismiss(undefined, 'backdrop');
  });
}
