// Loaded when the profile menu first opens. The module import keeps the menu's declaring module
// (and so its template's dependencies) in the same lazy chunk as the menu and the popover.
import { KivActionMenuComponent } from '../../overlays/action-menu/kiv-action-menu.component';
import { KivActionMenuModule } from '../../overlays/action-menu/kiv-action-menu.module';
import { KivPopoverController } from '../../overlays/controllers/popover-controller';

export { KivActionMenuComponent, KivActionMenuModule, KivPopoverController };
