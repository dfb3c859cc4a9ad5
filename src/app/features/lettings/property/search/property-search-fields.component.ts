import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

import { SEARCH_CHOICES, SEARCH_TEXTS } from '../property.texts';
import type { SearchFormBase } from './search-form-base';

/**
 * The part both search forms share: whatever the form places first (the area, or the place and
 * distance), then the bedroom and rent limits and the property types, then Search and Clear.
 * Its fields are controls of the host form's group.
 */
@Component({
  selector: 'app-property-search-fields',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-search-fields.component.html',
  styleUrl: './property-search-fields.scss',
  // The fields bind to the form group of the form this element stands in.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class PropertySearchFieldsComponent {
  @Input({ required: true }) search!: SearchFormBase;
  /** Show-all hides the fields and the Clear button. */
  @Input() showAllProperties = false;

  readonly texts = SEARCH_TEXTS;
  readonly choices = SEARCH_CHOICES;
}
