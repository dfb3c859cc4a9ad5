import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule, type FormControl, type FormGroup } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';

import { registerFormKitIcons } from '../form-kit-icons';
import { KivCalendarThemeModule } from '../calendar-theme/kiv-calendar-theme.module';
import { KIV_DATE_PROVIDERS } from '../date-picker/day-month-year-date-adapter';
import { ErrorMessageModule } from '../error-message/error-message.module';

/** The two dates of a range as its fields hold them. */
export type DateRangeGroup = FormGroup<{
  toDate: FormControl<Date | '' | null>;
  fromDate: FormControl<Date | '' | null>;
}>;

/** The captions of the range's fields and messages. */
export interface DateRangeTexts {
  from: string;
  to: string;
  apply: string;
  cancel: string;
  invalidFrom: string;
  invalidTo: string;
}

/**
 * The range's fields and calendar. The date range component owns the dates and what they mean;
 * this draws them, and comes with the calendar kit once the range is first on screen.
 */
@Component({
  selector: 'app-kiv-date-range-fields',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    IonIcon,
    ErrorMessageModule,
    KivCalendarThemeModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: KIV_DATE_PROVIDERS,
  templateUrl: './kiv-date-range-fields.component.html',
})
export class KivDateRangeFieldsComponent {
  constructor() {
    registerFormKitIcons();
  }

  @Input({ required: true }) range!: DateRangeGroup;
  @Input({ required: true }) texts!: DateRangeTexts;
  @Input() calendarIcon = '';
  /** Apply was pressed in the calendar. */
  @Output() readonly apply = new EventEmitter<void>();
}
