// Loaded on first use only. The module import keeps the popup's declaring module (and so its
// template's dependencies) part of the same lazy chunk, together with the text table it shows.
import { SharedInputsModule } from '../../shared/components/shared-inputs.module';
import { KivPopupComponent } from '../../shared/components/popup/kiv-popup.component';
import { outagePopupContent } from './outage-popup-content';

export { KivPopupComponent, SharedInputsModule, outagePopupContent };
