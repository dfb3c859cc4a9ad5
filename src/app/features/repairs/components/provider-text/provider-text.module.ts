/*
 * Declares and exports the provider text component, and imports the module that supplies its
 * markup pipe.
 */
import { NgModule } from '@angular/core';

import { ProviderTextComponent } from './provider-text.component';
import { BackendMarkupModule } from '../../../../shared/markup/backend-markup.pipe';

@NgModule({
  imports: [BackendMarkupModule],
  declarations: [ProviderTextComponent],
  exports: [ProviderTextComponent],
})
export class ProviderTextModule {}
