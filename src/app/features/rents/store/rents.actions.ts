import { createAction, props } from '@ngrx/store';

/** The guarantee PDF as the rent service reads it: the response body as binary data. */
export type DirectDebitGuaranteePdf = Blob | ArrayBuffer;

// "donwload" is spelt so on purpose: the rents effects listen for this exact type.
export const ddGuaranteeDownloadPdf = createAction('[Direct Debit Guarantee] donwload pdf');
export const ddGuaranteeDownloadPdfSuccess = createAction(
  '[Direct Debit Guarantee] download pdf success',
  props<{ response: DirectDebitGuaranteePdf }>(),
);
export const ddGuaranteeDownloadPdfFail = createAction(
  '[Direct Debit Guarantee] download pdf fail',
  props<{ message: unknown }>(),
);
