import { NgModule } from '@angular/core';
import { MAT_RADIO_DEFAULT_OPTIONS, MatRadioModule } from '@angular/material/radio';

/** The form-control kit's radio buttons, in the theme's accent colour. */
@NgModule({
  imports: [MatRadioModule],
  exports: [MatRadioModule],
  providers: [{ provide: MAT_RADIO_DEFAULT_OPTIONS, useValue: { color: 'accent' } }],
})
export class KivMatRadioModule {}
