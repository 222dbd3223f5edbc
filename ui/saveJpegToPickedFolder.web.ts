// The browser has no folder picker: the JPEG goes through the browser's own download, under the file name given.

const DATA_JPEG = /^data:image\/jpeg;base64,([A-Za-z0-9+/=]*)$/;
/** The download reads the address after the click returns; it is let go well after. */
const REVOKE_AFTER_MS = 60_000;

function jpegBlob(dataUri: string): Blob | null {
  const match = DATA_JPEG.exec(dataUri);
  if (!match) return null;
  const binary = atob(match[1]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: "image/jpeg" });
}

/**
 * Starts the browser's download of a captured "data:image/jpeg" address as `fileName`. Resolves true once the
 * download was started, false for anything that is not such an address or when the page cannot start one.
 * Never rejects.
 */
export async function saveJpegToPickedFolder(
  capturedUri: string,
  fileName: string,
): Promise<boolean> {
  if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return false;
  try {
    const blob = jpegBlob(capturedUri);
    if (!blob) return false;
    const href = URL.createObjectURL(blob);
    const link = document.createElement("a");
    link.href = href;
    link.download = fileName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    }
    return true;
  } catch {
    return false;
  }
}
