import { NgModule } from '@angular/core';

import { BackendMarkupPipe } from './backend-markup.pipe';
import { ShownTextPipe } from './shown-text.pipe';

/** How text from the backend is drawn: as markup made safe, or as a name or line read as it is. */
@NgModule({
  declarations: [BackendMarkupPipe, ShownTextPipe],
  exports: [BackendMarkupPipe, ShownTextPipe],
})
export class BackendMarkupModule {}
