/**
 * The address of the script that could not be fetched, when a screen's code failed to load (the bundler's
 * loader names its error and keeps the address on it); none for any other failure.
 */
export function chunkUrlOf(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== "AsyncRequireError") return null;
  const request = (error as { request?: unknown }).request;
  return typeof request === "string" && request ? request : null;
}
