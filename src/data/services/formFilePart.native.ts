/** The device's HTTP client reads the file itself from a part that names its address. */
export async function appendFilePart(
  form: FormData,
  field: string,
  address: string,
  fileName: string,
  contentType: string,
): Promise<void> {
  form.append(field, { uri: address, name: fileName, type: contentType } as unknown as Blob);
}
