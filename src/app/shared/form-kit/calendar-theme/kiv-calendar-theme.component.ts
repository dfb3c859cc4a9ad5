import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Carries the look of the kit's date fields and calendars. The calendars open in an overlay
 * outside their component, so the rules are global and scoped to the kit's own classes; they sit
 * in this one empty component, which the date field and the date range both place, so the page
 * gets them once and only with the features that use dates.
 */
@Component({
  selector: 'app-kiv-calendar-theme',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './kiv-calendar-theme.component.scss',
})
export class KivCalendarThemeComponent {}
