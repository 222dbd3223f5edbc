import * as ImagePicker from "expo-image-picker";

const PICK_IMAGE_OPTIONS = {
  mediaTypes: ["images"],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 0.85,
} satisfies ImagePicker.ImagePickerOptions;

/**
 * Opens the photo library for one image, unedited. Resolves to the picked image's address, or null when
 * the member cancelled or nothing came back; rejects when the library cannot be opened.
 * On a phone the address is a file on this device.
 */
export async function pickImage(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ ...PICK_IMAGE_OPTIONS });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return typeof uri === "string" && uri !== "" ? uri : null;
}
