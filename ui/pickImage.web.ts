import * as ImagePicker from "expo-image-picker";

// Not imported from "@/ui/pickImage": in the browser build that name resolves to this very file.
const PICK_IMAGE_OPTIONS = {
  mediaTypes: ["images"],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 0.85,
  base64: true,
} satisfies ImagePicker.ImagePickerOptions;

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === "string" ? reader.result : "");
    reader.onerror = () => reject(reader.error ?? new Error("The photo could not be read."));
    reader.readAsDataURL(file);
  });
}

/**
 * The browser's chooser gives a blob: address that dies with the page, so a saved design would lose its
 * photo: hand over the image itself as a data: address instead. Null when cancelled or nothing came back.
 */
export async function pickImage(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ ...PICK_IMAGE_OPTIONS });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const uri = typeof asset.uri === "string" ? asset.uri : "";
  if (uri.startsWith("data:")) return uri;
  // The blob: address is of no further use once the image's data is taken.
  if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
  let dataUrl = "";
  if (asset.base64) dataUrl = `data:${asset.mimeType || "image/jpeg"};base64,${asset.base64}`;
  else if (asset.file) dataUrl = await readAsDataUrl(asset.file);
  return dataUrl.startsWith("data:") ? dataUrl : null;
}
