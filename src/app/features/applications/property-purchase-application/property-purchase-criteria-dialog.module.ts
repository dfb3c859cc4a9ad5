/*
 * Bundles the criteria dialog with its Material parts; a static import of it from the page would
 * undo the page's on-demand loading.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';

import { PropertyPurchaseCriteriaDialogComponent } from './property-purchase-criteria-dialog.component';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

/** The criteria dialog, with the dialog kit it needs. */
@NgModule({
  declarations: [PropertyPurchaseCriteriaDialogComponent],
  imports: [BackendMarkupModule, CommonModule, MatDialogModule],
  exports: [PropertyPurchaseCriteriaDialogComponent],
})
export class PropertyPurchaseCriteriaDialogModule {}

/**
 * The page's openCriteria takes both names from the one import: the component to open and the
 * token to look up.
 */
export { PropertyPurchaseCriteriaDialogComponent };
export { MatDialog } from '@angular/material/dialog';
