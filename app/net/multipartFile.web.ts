/** The "file" part of an upload in a browser: the picture address (blob: or data:) is read first. */
export async function appendFilePart(form: FormData, fileUri: string): Promise<void> {
  const blob = await (await fetch(fileUri)).blob();
  form.append('file', new File([blob], 'file.jpg', { type: 'multipart/form-data' }));
}
