import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';

import { frameBack } from '../../core/startup/hardware-back';
import { SharedPipesModule } from '../pipes/shared-pipes.module';
import { KivBackButtonComponent } from './back-button/kiv-back-button.component';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';
import { MainContentDirective } from './main-content/main-content.directive';
import { KivOverlayMenuComponent } from './overlay-menu/kiv-overlay-menu.component';
import { RoutingSvc } from './routing.service';
import { ScreenContentDirective } from './screen-content/screen-content.directive';
import { KivSkipLinkComponent } from './skip-link/kiv-skip-link.component';

const FRAME = [
  HeaderComponent,
  FooterComponent,
  KivOverlayMenuComponent,
  KivBackButtonComponent,
  KivSkipLinkComponent,
  ScreenContentDirective,
  MainContentDirective,
];

/** The page frame alone (header, footer, menus, back chip), for pages that need no more. */
@NgModule({
  declarations: FRAME,
  // The header's profile menu (an action menu in a popover) loads when it first opens.
  imports: [CommonModule, RouterModule, IonIcon, SharedPipesModule],
  exports: FRAME,
})
export class PageFrameModule {
  constructor() {
    // Android's back button takes the same step as the header's back button from now on.
    const injector = inject(Injector);
    frameBack.step = () => injector.get(RoutingSvc).hardwareBack();
  }
}
