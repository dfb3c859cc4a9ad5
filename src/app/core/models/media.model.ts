/** The result of every pick or capture; a failure carries the message to show. */
export interface MediaPickResult {
  extension: string | null;
  name: string | null;
  /** As `formatBytes` writes it ("1.5 MB"). */
  size: string | null;
  success: boolean;
  message: string;
  /** The whole file as a data URL. */
  data: string | null;
  bytes: number | null;
  mimeType?: string;
}

/** The multipart body of an upload: "Filename", "File" and "Parameters", in this order. */
export type MultipartParameters = FormData;

/** A file handed to `setUpFormData`. */
export interface UploadFile {
  name?: string | null;
  file?: Blob | null;
}
