import { NgModule, Pipe, type PipeTransform } from '@angular/core';

import { shownText } from './shown-text';

/**
 * A name or line from the backend drawn as what it is, without the controls that would draw it
 * turned round (a file name that ends in ".exe" shown as one that ends in ".pdf").
 */
@Pipe({ name: 'shownText', standalone: false })
export class ShownTextPipe implements PipeTransform {
  transform(text: string | number | null | undefined): string {
    return shownText(text);
  }
}

@NgModule({
  declarations: [ShownTextPipe],
  exports: [ShownTextPipe],
})
export class ShownTextModule {}
