import { files } from '../../platform/files';

/** The file's path in the app's folders, from its address ("file://…" or a plain path). */
function pathOf(address: string): string {
  return address.replace(/^file:\/\//, '');
}

/** Node and the browser: the file's bytes go into the form as a blob with its name and type. */
export async function appendFilePart(
  form: FormData,
  field: string,
  address: string,
  fileName: string,
  contentType: string,
): Promise<void> {
  const bytes = await files.readBytes(pathOf(address));
  form.append(field, new Blob([bytes.slice().buffer], { type: contentType }), fileName);
}
