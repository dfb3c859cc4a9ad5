import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A text the provider writes in HTML (system parameters). Angular's sanitizer cleans it on the
 * way in; its paragraphs sit flush, as the provider's editor lays them out.
 */
@Component({
  selector: 'app-repairs-provider-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="provider-text" [innerHTML]="html | backendMarkup"></div>`,
  styles: `
    .provider-text {
      margin: 16px 0;
    }
    .provider-text ::ng-deep p {
      margin: 0;
    }
  `,
})
export class ProviderTextComponent {
  @Input() html: string | null | undefined = '';
}
