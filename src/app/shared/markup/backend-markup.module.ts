import { NgModule } from '@angular/core';

import { BackendMarkupPipe } from './backend-markup.pipe';

@NgModule({
  declarations: [BackendMarkupPipe],
  exports: [BackendMarkupPipe],
})
export class BackendMarkupModule {}
