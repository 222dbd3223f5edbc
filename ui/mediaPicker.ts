import * as ImagePicker from "expo-image-picker";

/** The one item picked: its local address, kind ("video" for a video), type and name when the system gives them. */
export type PickedMedia = {
  uri: string;
  kind: string | null;
  mimeType: string | null;
  fileName: string | null;
  /** The browser's file itself; phones read the file by its address. */
  file?: Blob;
};

/** Asks for the media library on every call; true only when it is granted. */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted === true;
}

/**
 * Opens the library for one photo or video, unedited; the quality and the video length bound what an upload
 * holds in memory. Null when the member cancelled or nothing came back. In the browser this is a file chooser.
 */
export async function pickOneMedia(): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images", "videos"],
    allowsMultipleSelection: false,
    allowsEditing: false,
    quality: 0.8,
    videoMaxDuration: 60,
  });
  const first = result.canceled ? undefined : result.assets?.[0];
  if (!first) return null;
  return {
    uri: first.uri,
    kind: first.type ?? null,
    mimeType: first.mimeType ?? null,
    fileName: first.fileName ?? null,
    ...(first.file ? { file: first.file } : {}),
  };
}
