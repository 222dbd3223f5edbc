/** A picked file: the browser hands over the file itself with its blob address. */
export type LocalFile = { uri: string; file?: Blob };

/** The whole picked file, as bytes (their count is its size). */
export async function readFileBytes({ file }: LocalFile): Promise<Uint8Array<ArrayBuffer>> {
  // Without the file itself there is nothing the page may read: a blob address alone would need a fetch.
  if (!file) throw new Error("The picked file could not be read.");
  return new Uint8Array(await file.arrayBuffer());
}
