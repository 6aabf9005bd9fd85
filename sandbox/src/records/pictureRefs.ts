/** Our own pictures are stored by path so that their addresses follow the server's port. */
export function storedPictureRef(text: string): string {
  try {
    const parsed = new URL(text);
    if (/^\/(uploads|sandbox\/pictures)\//.test(parsed.pathname)) return parsed.pathname;
  } catch {
    // not an absolute address: kept as given
  }
  return text;
}

export function absolutePicture(origin: string, ref: string): string {
  return ref.startsWith('/') ? origin + ref : ref;
}
