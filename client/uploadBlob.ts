// The one request outside apiFetch: the raw bytes of an album upload, PUT to the address the backend handed out.
// It carries no token and no JSON: the address itself is the permission.

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

// Blanks, control characters and backslashes are read differently by address parsers; such an address is refused.
const UNSAFE = /[\u0000-\u0020\u007f\\]/;
const SCHEME_AND_AUTHORITY = /^(https?):\/\/([^/?#]*)/i;
// A host and an optional port: no user information ("@"), nothing else.
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::[0-9]{1,5})?$/i;

/** https anywhere; http only on a loopback host, for the development backend. */
export function isAllowedUploadUrl(url: unknown): url is string {
  if (typeof url !== "string" || UNSAFE.test(url)) return false;
  const address = SCHEME_AND_AUTHORITY.exec(url);
  const host = address ? HOST_AND_PORT.exec(address[2]) : null;
  if (!address || !host) return false;
  return address[1].toLowerCase() === "https" || LOOPBACK_HOSTS.has(host[1].toLowerCase());
}

export const REFUSED_UPLOAD_ADDRESS = "The upload address must use https (http is allowed only on a loopback host).";

/** PUTs the bytes with the single header Content-Type; any status outside 200 to 299 fails as "Upload failed (<status>)". */
export async function uploadBlob(url: string, bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<void> {
  if (!isAllowedUploadUrl(url)) throw new Error(REFUSED_UPLOAD_ADDRESS);
  const res = await globalThis.fetch(url, {
    method: "PUT",
    headers: { "Content-Type": contentType },
    body: bytes,
  });
  if (res.status < 200 || res.status > 299) throw new Error(`Upload failed (${res.status})`);
}
