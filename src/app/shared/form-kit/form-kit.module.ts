import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import {
  IonBadge,
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';

import { SharedPipesModule } from '../pipes/shared-pipes.module';
import { KivGreyTabComponent } from './band/kiv-grey-tab.component';
import { KivRadioCardComponent } from './bank-account-radio/kiv-radio-card.component';
import { KivCalendarThemeComponent } from './calendar-theme/kiv-calendar-theme.component';
import { KivDatePickerComponent } from './date-picker/kiv-date-picker.component';
import { KivDateRangeHeaderComponent } from './date-range/kiv-date-range-header.component';
import { KivDateRangeComponent } from './date-range/kiv-date-range.component';
import { KivDetailCardComponent } from './detail-card/kiv-detail-card.component';
import { ErrorMessageComponent } from './error-message/error-message.component';
import { KivErrorSummaryComponent } from './error-summary/kiv-error-summary.component';
import { KivExpandableCardComponent } from './expandable-card/kiv-expandable-card.component';
import { KivExpandSearchComponent } from './expanding-search/kiv-expand-search.component';
import { registerFormKitIcons } from './form-kit-icons';
import { KivHeaderTabComponent } from './header-tab/kiv-header-tab.component';
import { KivLabelIconComponent } from './label/kiv-label-icon.component';
import { ZqManualAddressComponent } from './manual-address/zq-manual-address.component';
import { SectionHeaderComponent } from './section-header/section-header.component';
import { KivSelectComponent } from './select/kiv-select.component';
import { SubHeaderComponent } from './sub-header/sub-header.component';
import { KivInputIconComponent } from './text-field/kiv-input-icon.component';

const COMPONENTS = [
  SectionHeaderComponent,
  SubHeaderComponent,
  KivHeaderTabComponent,
  KivGreyTabComponent,
  KivErrorSummaryComponent,
  ErrorMessageComponent,
  KivDatePickerComponent,
  KivDateRangeComponent,
  KivDateRangeHeaderComponent,
  KivExpandSearchComponent,
  KivLabelIconComponent,
  KivInputIconComponent,
  KivSelectComponent,
  KivRadioCardComponent,
  KivDetailCardComponent,
  KivExpandableCardComponent,
  ZqManualAddressComponent,
];

/**
 * The form controls, filters and cards of the component library. It carries the calendars, so
 * only the lazily loaded feature modules import it (never the root module).
 */
@NgModule({
  declarations: [...COMPONENTS, KivCalendarThemeComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    SharedPipesModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    IonBadge,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
  ],
  exports: COMPONENTS,
})
export class FormKitModule {
  constructor() {
    registerFormKitIcons();
  }
}
