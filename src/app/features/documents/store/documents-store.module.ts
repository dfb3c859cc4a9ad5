import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { DocumentsEffects } from './documents.effects';
import { DOCUMENTS_FEATURE_KEY, documentsReducer } from './documents.reducer';

/**
 * The `documents` slice with its effects. The documents and upload screens import it, and so does
 * anything outside them that asks for a document (the rent statements): the slice then exists from
 * the first such screen on, while the start-up scripts and the dashboard stay without it. Its
 * selectors read an unregistered slice as empty. Importing it more than once is harmless: the slice
 * keeps its state and each effect runs once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(DOCUMENTS_FEATURE_KEY, documentsReducer),
    EffectsModule.forFeature([DocumentsEffects]),
  ],
})
export class DocumentsStoreModule {}
