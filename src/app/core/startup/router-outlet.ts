import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutlet } from 'ionic-angular-common/directives/navigation/router-outlet';

import { CommonService } from '../services/common.service';

/**
 * The UI kit's page-stack outlet. The kit's own component is the same class over the same base,
 * but it takes the base from the kit's common entry, which re-exports the kit's form bindings:
 * through it the start-up bundle would carry those bindings and the whole forms library, though
 * only screens that place a form control use them. Use this one wherever an outlet is placed, so
 * that a nested outlet finds its parent.
 *
 * Once a screen is in front (its transition done, and the screen it replaced hidden or gone), the
 * keyboard and a screen reader start at its heading, not at the top of the page or on the screen
 * that was left.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's own element
  selector: 'ion-router-outlet',
  standalone: true,
  // Routed pages are created inside this component's own view, so an OnPush outlet would leave
  // them unreachable from a tick under Zone.js.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class KivRouterOutlet extends IonRouterOutlet {
  // The element is defined with the class, before Angular creates any of them.
  static {
    defineCustomElement();
  }

  /** Static, so pages are created in this container rather than beside the outlet's element. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() override readonly parentOutlet?: KivRouterOutlet,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
    const common = inject(CommonService);
    this.stackDidChange.subscribe(() => common.screenShown());
  }
}
