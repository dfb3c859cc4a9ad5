import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate } from 'ionic-angular-common/providers/angular-delegate';
import { type ControllerShape, OverlayBaseController } from 'ionic-angular-common/utils/overlay';

/** What the kit's overlay facilities that show an Angular component need of their options. */
interface ComponentOverlayOptions {
  /** The injector the shown component resolves its services from, beyond the opener's. */
  injector?: Injector;
}

/**
 * The base of the modal and popover facilities, as the kit builds its own: the overlay shows its
 * Angular component through the kit's delegate. The kit's own classes take their base from the
 * kit's common entry, which re-exports the kit's form bindings, so every screen and action that
 * opens a modal or popover would bring the whole forms library with it.
 */
export abstract class DelegatedOverlayController<
  Options extends ComponentOverlayOptions,
  Overlay,
> extends OverlayBaseController<Options, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    controller: ControllerShape<Options, Overlay>,
    private readonly elementReferenceKey: 'modal' | 'popover',
  ) {
    super(controller);
  }

  override create(options: Options): Promise<Overlay> {
    const { injector: customInjector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        this.elementReferenceKey,
        customInjector,
      ),
    } as unknown as Options);
  }
}
