import type { HttpRequestConfig } from './http_error';
import { uploadRequestOptions } from './multipart_upload';
import { photoPart } from './photo_part';

/** A file part: its bytes and the name it is sent under. */
export interface BodyFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** Text fields in the order they are written. */
export type BodyFields = ReadonlyArray<readonly [string, string]>;

/**
 * The body of a request that may carry files: without files the fields as one JSON object;
 * with files a multipart form of one text part per field, in order, then one part per file
 * under `filePart`, with the upload's own time-out.
 */
export function fieldsBody(
  fields: BodyFields,
  files: readonly BodyFile[],
  filePart = 'files',
): { readonly data: Record<string, string> | FormData; readonly options?: HttpRequestConfig } {
  if (files.length === 0) return { data: Object.fromEntries(fields) };
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) {
    form.append(filePart, photoPart(file.bytes, file.fileName), file.fileName);
  }
  const bytes = files.reduce((sum, file) => sum + file.bytes.length, 0);
  return { data: form, options: uploadRequestOptions({ bytes }) };
}
