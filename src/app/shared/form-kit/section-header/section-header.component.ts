import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router, type Params } from '@angular/router';

import { registerFormKitIcons } from '../form-kit-icons';
import { FORM_KIT_LABELS } from '../../static-texts/ui-label/form-kit.labels';
import { TAB_TEXTS } from '../../static-texts/ui-texts/tabs.texts';
import type { SectionHeaderIcon } from './section-header.models';

/**
 * The accessible name of a section-header icon: the badge count, "Adverts" and "Basket". Without
 * a count the words alone still name the button.
 */
export function sectionIconLabel(icon: SectionHeaderIcon): string {
  const count = typeof icon.badges === 'number' ? String(icon.badges) : '';
  return [count, FORM_KIT_LABELS.ADVERTS, TAB_TEXTS.BIDS.BASKET]
    .filter((part) => part !== '')
    .join(' ');
}

/** The screen's title as its level-one heading, with optional icon buttons (the basket). */
@Component({
  selector: 'app-section-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './section-header.component.html',
  styleUrl: './section-header.component.scss',
})
export class SectionHeaderComponent {
  constructor() {
    registerFormKitIcons();
  }

  private readonly router = inject(Router);

  @Input() sectionName = '';
  @Input() headerStyle: string | string[] = '';
  @Input() iconDetails: SectionHeaderIcon[] = [];
  @Input() iconNavigatePath?: string;
  @Input() iconNavigateQueryParams?: Params;

  get visibleIcons(): SectionHeaderIcon[] {
    return (this.iconDetails ?? []).filter((icon) => icon.show);
  }

  iconLabel(icon: SectionHeaderIcon): string {
    return sectionIconLabel(icon);
  }

  onIconClick(): void {
    if (!this.iconNavigatePath) return;
    void this.router.navigate([this.iconNavigatePath], {
      queryParams: this.iconNavigateQueryParams,
    });
  }
}
