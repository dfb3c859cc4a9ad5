import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { KivMatRadioModule } from './form-kit/mat-radio/kiv-mat-radio.module';
import { FormatCurrencyPipe } from './pipes/format-currency.pipe';

/**
 * Application-wide defaults at once: amounts formatted in code with the same rule as the
 * `formatCurrency` pipe, and radio buttons in the theme's accent colour. The tooltip service is
 * one for the application (provided in root), so it is not provided again here. A page module
 * takes these from the small modules instead (`SharedPipesModule`, `KivMatRadioModule`).
 */
@NgModule({
  imports: [CommonModule, RouterModule, FormsModule, ReactiveFormsModule, KivMatRadioModule],
  exports: [CommonModule, RouterModule, FormsModule, ReactiveFormsModule, KivMatRadioModule],
  providers: [FormatCurrencyPipe],
})
export class SharedProvidersModule {}
