import { NgModule } from '@angular/core';

import { ProviderTextComponent } from './provider-text.component';

@NgModule({
  declarations: [ProviderTextComponent],
  exports: [ProviderTextComponent],
})
export class ProviderTextModule {}
