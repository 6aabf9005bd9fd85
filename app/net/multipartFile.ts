/** The "file" part of an upload on a phone: React Native's FormData reads the file by its uri. */
export async function appendFilePart(form: FormData, fileUri: string): Promise<void> {
  const part = { uri: fileUri, type: 'multipart/form-data', name: 'file.jpg' };
  form.append('file', part as unknown as Blob);
}
