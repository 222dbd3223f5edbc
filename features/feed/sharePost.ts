import { downloadToCache } from "@/ui/downloadToCache";
import { openWhatsAppLink } from "@/ui/openLink";
import { shareMediaFileNative } from "@/ui/shareMediaFileNative";
import { shareText } from "@/ui/shareText";

import { firstMedia, isVideoMedia, shareMessage, sharedFileName } from "./feedRules";
import type { FeedPost } from "./feedTypes";
import { HOME_TEXTS as TX } from "./homeTexts";

/** The ways out that the share tries in turn; each resolves whether it worked and never rejects. */
export type ShareAdapters = {
  downloadToCache: (url: string, fileName: string) => Promise<string | null>;
  shareMediaFileNative: (
    fileUri: string,
    mimeType: string,
    dialogTitle: string,
  ) => Promise<boolean>;
  openWhatsAppLink: (target: { text: string }) => Promise<boolean>;
  shareText: (title: string, message: string) => Promise<boolean>;
};

const DEVICE: ShareAdapters = {
  downloadToCache,
  shareMediaFileNative,
  openWhatsAppLink,
  shareText,
};

/**
 * handleSharePostToWhatsAppStatus: the post's first media file to the share sheet when it can be fetched into
 * the cache folder; else the message through the click-to-chat link; else the message to the text share sheet.
 * Each failure falls through to the next way, silently.
 */
export async function sharePostToStatus(
  post: FeedPost,
  ways: ShareAdapters = DEVICE,
): Promise<void> {
  const media = firstMedia(post);
  const message = shareMessage(post, media);
  if (media) {
    const video = isVideoMedia(media);
    const file = await ways.downloadToCache(media, sharedFileName(post, video));
    if (
      file &&
      (await ways.shareMediaFileNative(
        file,
        video ? "video/mp4" : "image/jpeg",
        TX.shareDialogTitle,
      ))
    ) {
      return;
    }
  }
  if (await ways.openWhatsAppLink({ text: message })) return;
  await ways.shareText(post.title, message);
}
