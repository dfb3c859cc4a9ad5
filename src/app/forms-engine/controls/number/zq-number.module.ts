/*
 * Declares the two number fields with the wheel-and-blur directive and exports all three, so a
 * module importing this one can use them in its templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';

import { ErrorModule } from '../../core/validation/error.module';
import { ZqTextModule } from '../text/zq-text.module';
import { RestrictDecimalPlacesDirective } from './restrict-decimal-places.directive';
import { ZqDecimalComponent, ZqIntegerComponent } from './zq-number.components';

/**
 * Passes the classes on too, so code can import them from this path.
 */
export { ZqDecimalComponent, ZqIntegerComponent };

/** The decimal and integer fields with the decimal-places directive. */
@NgModule({
  declarations: [ZqDecimalComponent, ZqIntegerComponent, RestrictDecimalPlacesDirective],
  imports: [ReactiveFormsModule, MatInputModule, ErrorModule, ZqTextModule],
  exports: [ZqDecimalComponent, ZqIntegerComponent, RestrictDecimalPlacesDirective],
})
export class ZqNumberModule {}
