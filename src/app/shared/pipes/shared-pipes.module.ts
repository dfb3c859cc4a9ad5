import { NgModule } from '@angular/core';

import { ConcatStringPipe } from './concat-string.pipe';
import { FormatCurrencyPipe } from './format-currency.pipe';
import { ModifyStringValuesPipe } from './modify-string-values.pipe';
import { SortDateByOrderPipe } from './sort-date-by-order.pipe';
import { KivLinkedTextComponent, UrlDetectInTextPipe } from './url-detect-in-text.pipe';

const PIPES = [
  ConcatStringPipe,
  FormatCurrencyPipe,
  ModifyStringValuesPipe,
  UrlDetectInTextPipe,
  SortDateByOrderPipe,
  KivLinkedTextComponent,
];

/**
 * The display pipes, and the currency pipe as a service too, so a screen formats amounts in code
 * with the same rule as its template.
 */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
  providers: [FormatCurrencyPipe],
})
export class SharedPipesModule {}
