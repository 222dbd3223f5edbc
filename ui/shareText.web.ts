// The browser's own share facility, where it has one; resolves false otherwise. Never rejects.
// A local file's address means nothing to another app here, so it is not passed on.
export async function shareText(
  title: string,
  message: string,
  _fileUri?: string,
): Promise<boolean> {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  if (!nav || typeof nav.share !== "function") return false;
  try {
    await nav.share({ title, text: message });
    return true;
  } catch {
    return false;
  }
}
