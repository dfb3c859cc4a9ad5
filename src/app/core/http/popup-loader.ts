// Loaded on first use only. The module import keeps the popup's declaring module (and so its
// template's dependencies) part of the same lazy chunk.
import { KivPopupComponent } from '../../shared/components/popup/kiv-popup.component';
import { KivPopupModule } from '../../shared/components/popup/kiv-popup.module';
import { createPopup } from '../../shared/components/popup/popup-presentation';
import { KivModalController } from '../../shared/overlays/controllers/modal-controller';

export { KivModalController, KivPopupComponent, KivPopupModule, createPopup };
