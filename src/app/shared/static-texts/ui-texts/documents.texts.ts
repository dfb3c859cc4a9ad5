import { DOCUMENTS_ACTION_MENUS } from './action-menus.texts';

/** Documents and uploads. */
export const DOCUMENTS = {
  ACTION_MENUS: DOCUMENTS_ACTION_MENUS,
  READ_BY: {
    UNREAD: 'Unread',
    READ_BY_PROVIDER: 'Read By Provider',
    READ_BY_USER: 'Read By User',
    READ_BY_USER_PROVIDER: 'Read By Provider and User',
  },
} as const;

export const UPLOAD_DOCUMENTS = {
  FORM_LABELS: {
    NAME: {
      LABEL: 'Description',
      PLACEHOLDER: 'Enter description',
    },
    DOCUMENT_TYPE: {
      LABEL: 'Document type',
      PLACEHOLDER: 'Select document type',
    },
  },
  TOAST_MESSAGE: {
    FILE_UPLOADED: 'File uploaded successfully',
    FILE_OPENING_UNSUCCESSFUL: 'File opening unsuccessful',
    FILE_DOWNLOADED_SUCCESS: 'File downloaded successfully',
    FILE_DOWNLOADED_FAILURE: 'File downloaded unsuccessfully',
    STATEMENT_DOWNLOADED: 'Your statement has been downloaded',
    DOCUMENT_SUCCESS: 'File uploaded successfully',
  },
} as const;

export const DOCUMENT_TEXTS = { DOCUMENTS, UPLOAD_DOCUMENTS } as const;
