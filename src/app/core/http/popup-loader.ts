// Loaded on first use only. The module import keeps the popup's declaring module (and so its
// template's dependencies) part of the same lazy chunk.
import { SharedInputsModule } from '../../shared/components/shared-inputs.module';
import { KivPopupComponent } from '../../shared/components/popup/kiv-popup.component';

export { KivPopupComponent, SharedInputsModule };
