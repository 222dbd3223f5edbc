import { File } from "expo-file-system";

/** A picked file: phones read it by its local address. */
export type LocalFile = { uri: string; file?: Blob };

/** The whole file at the local address, as bytes (their count is its size). */
export async function readFileBytes({ uri }: LocalFile): Promise<Uint8Array<ArrayBuffer>> {
  return new File(uri).bytes();
}
