import { DOCUMENT, NgModule, Pipe, inject, type PipeTransform } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { backendMarkup } from './backend-markup';

/**
 * The one way markup reaches `[innerHTML]` (lint refuses any other binding): sanitized, then
 * kept from taking the keyboard or dressing in the app's styles. Angular sanitizes the bound
 * result once more, as it does every `[innerHTML]` binding.
 */
@Pipe({ name: 'backendMarkup', standalone: false })
export class BackendMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(markup: string | null | undefined): string {
    return backendMarkup(this.document, this.sanitizer, markup);
  }
}

@NgModule({
  declarations: [BackendMarkupPipe],
  exports: [BackendMarkupPipe],
})
export class BackendMarkupModule {}
