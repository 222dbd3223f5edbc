// The browser gives the app no cache folder: there is never a local file to hand to the share sheet.
export async function downloadToCache(_url: string, _fileName: string): Promise<string | null> {
  return null;
}
