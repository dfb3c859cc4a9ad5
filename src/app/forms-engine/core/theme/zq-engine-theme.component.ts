import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The look of the engine's kit controls in the provider's colours: the kit's colour, type and
 * shape tokens for the engine's area (class "zq-engine") and for the panels and dialogs it
 * opens in the overlay layer. The rules are global, so this empty component carries them; the
 * screens that place the engine place it once.
 */
@Component({
  selector: 'zq-engine-theme',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './zq-engine-theme.component.scss',
})
export class ZqEngineThemeComponent {}
