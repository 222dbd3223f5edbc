// The browser's share facility takes addresses, not files on the device, so a file share is never
// available here; callers fall back to their text share.
export async function shareMediaFileNative(
  _fileUri: string,
  _mimeType: string = "image/jpeg",
  _dialogTitle: string = "Share to WhatsApp Status",
): Promise<boolean> {
  return false;
}
