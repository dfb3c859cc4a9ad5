/*
 * Declares the text field, the rich text and the trimming directive, none of them standalone, and
 * exports them so that templates of importing modules can use them.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';

import { ErrorModule } from '../../core/validation/error.module';
import { TrimValueDirective } from './trim-value.directive';
import { ZqRichTextComponent } from './zq-rich-text.component';
import { ZqTextComponent } from './zq-text.component';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

/**
 * Passes the component classes on, so code that imports this module's path can name them too.
 */
export { ZqRichTextComponent, ZqTextComponent };

/** The text field, the trimming directive (which the number fields carry too) and rich text. */
@NgModule({
  declarations: [ZqTextComponent, TrimValueDirective, ZqRichTextComponent],
  imports: [BackendMarkupModule, ReactiveFormsModule, MatInputModule, ErrorModule],
  exports: [ZqTextComponent, TrimValueDirective, ZqRichTextComponent],
})
export class ZqTextModule {}
