import { NgModule } from '@angular/core';

import { CommunityLinkBlockComponent } from './community-link-block.component';

/** The link block alone, for screens outside the community links that show one. */
@NgModule({
  declarations: [CommunityLinkBlockComponent],
  exports: [CommunityLinkBlockComponent],
})
export class CommunityLinkBlockModule {}
