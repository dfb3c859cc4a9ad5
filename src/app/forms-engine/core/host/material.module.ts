import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/**
 * The form-control kit's modules that the engine's own frame uses. Each field brings its own
 * kit modules with its small module, so a screen loads the date picker or the autocomplete
 * panel only through the fields that draw them.
 */
@NgModule({
  imports: [MatDialogModule, MatButtonModule],
  exports: [MatDialogModule, MatButtonModule],
})
export class MaterialModule {}
