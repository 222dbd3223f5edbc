// The four ways a finished card leaves the studio, and the member picker's search. Every outcome is told in the
// screen's one notice line.
import { mobileApi } from "@/client/mobileApi";
import { isRecord } from "@/domain/listRows";
import { messageOf } from "@/features/shell/leaving";
import { catalogInUse } from "@/studio/catalogInUse";
import { composedDateTime } from "@/studio/dateLine";
import { EXPORT_TEXTS as TX } from "@/studio/exportTexts";
import { hitName, memberHitRows, type StudioMemberHit } from "@/studio/memberHits";
import { posterFileSize } from "@/studio/posterFileSize";
import { buildShareText, posterFileNameFor, posterSlug } from "@/studio/posterShare";
import {
  getRenderPayload,
  renderPosterDataUrl,
  type StudioRenderPayload,
} from "@/studio/savedDesigns";
import type { StudioScreenAction } from "@/studio/studioScreenReducer";
import type { StudioScreenState } from "@/studio/types";
import { captureViewJpeg, type CaptureSize, type CaptureTarget } from "@/ui/captureViewJpeg";
import { copyText } from "@/ui/copyText";
import { openWhatsAppLink, type ClickToChatTarget } from "@/ui/openLink";
import { saveJpegToPickedFolder } from "@/ui/saveJpegToPickedFolder";
import { shareMediaFileNative } from "@/ui/shareMediaFileNative";
import { shareText } from "@/ui/shareText";

/** The selection frame must be gone from the drawn card before it is read. */
export const CAPTURE_SETTLE_MS = 80;

/** What the export reaches outside the screen: the platform adapters, the chat operations, the clock. */
export type PosterExportPorts = {
  captureViewJpeg: (view: CaptureTarget, size?: CaptureSize) => Promise<string | null>;
  saveJpegToPickedFolder: (capturedUri: string, fileName: string) => Promise<boolean>;
  shareText: (title: string, message: string, fileUri?: string) => Promise<boolean>;
  shareMediaFileNative: (
    fileUri: string,
    mimeType?: string,
    dialogTitle?: string,
  ) => Promise<boolean>;
  copyText: (text: string) => Promise<boolean>;
  openWhatsAppLink: (target: ClickToChatTarget) => Promise<boolean>;
  searchChatMembers: (text: string) => Promise<unknown>;
  startChatConversation: (peerUserId: string) => Promise<unknown>;
  sendChatMessage: (conversationId: string, body: string, mediaUrl?: string) => Promise<unknown>;
  renderPosterDataUrl: (payload: StudioRenderPayload) => Promise<string | undefined>;
  wait: (ms: number) => Promise<void>;
  now: () => number;
};

export const POSTER_EXPORT_PORTS: PosterExportPorts = {
  captureViewJpeg,
  saveJpegToPickedFolder,
  shareText,
  shareMediaFileNative,
  copyText,
  openWhatsAppLink,
  searchChatMembers: (text) => mobileApi.searchChatMembers(text),
  startChatConversation: (peerUserId) => mobileApi.startChatConversation(peerUserId),
  sendChatMessage: (conversationId, body, mediaUrl) =>
    mobileApi.sendChatMessage(conversationId, body, mediaUrl),
  renderPosterDataUrl,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

export type PosterExportInput = {
  getState: () => StudioScreenState;
  dispatch: (action: StudioScreenAction) => void;
  /** The Step 5 card; empty while another step is shown. */
  captureTargetRef: { readonly current: CaptureTarget };
};

export type PosterExport = {
  captureNativeJpegUri: () => Promise<string | null>;
  capturePosterJpeg: (view: CaptureTarget) => Promise<string | null>;
  handleDownloadImage: () => Promise<void>;
  handleShareWhatsApp: () => Promise<void>;
  handleShareWhatsAppTextOnly: () => Promise<void>;
  handleSendToMember: (hit: StudioMemberHit) => Promise<void>;
  openMemberPicker: () => void;
  closeMemberPicker: () => void;
  changeMemberQuery: (text: string) => void;
};

/** Told when a conversation answer names no conversation: there is nothing to send the card into. */
export const NO_CONVERSATION = "The chat with this member could not be opened.";

/** Presses are not awaited by anyone: a fault in a share shows nothing rather than escaping. */
const quietly =
  <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
  (...args: A): Promise<void> =>
    run(...args).catch(() => {});

const shareTextOf = (s: StudioScreenState) =>
  buildShareText(s, composedDateTime(s.eventDate, s.eventTime));

/** The export's handlers for one screen; each resolves when done and never rejects. */
export function createPosterExport(
  { getState, dispatch, captureTargetRef }: PosterExportInput,
  ports: PosterExportPorts = POSTER_EXPORT_PORTS,
): PosterExport {
  const update = (fields: Partial<StudioScreenState>) =>
    dispatch({ type: "update", update: () => fields });
  const notice = (studioNotice: string) => update({ studioNotice });
  // Set before the first await, so a second press in the same moment finds them taken.
  let downloading = false;
  let sending = false;
  let newestSearch = 0;

  // The capture target is laid out at the file's size (1080 wide) for the poster's format.
  const capturePosterJpeg = async (view: CaptureTarget) =>
    view ? ports.captureViewJpeg(view, posterFileSize(getState().format)) : null;

  async function captureNativeJpegUri(): Promise<string | null> {
    if (!captureTargetRef.current) return null;
    update({ selectedLayerId: null });
    await ports.wait(CAPTURE_SETTLE_MS);
    return capturePosterJpeg(captureTargetRef.current);
  }

  async function handleDownloadImage(): Promise<void> {
    if (downloading || getState().downloadingImage) return;
    downloading = true;
    update({ downloadingImage: true });
    try {
      const s = getState();
      const text = shareTextOf(s);
      const slug = posterSlug(s);
      const captured = await captureNativeJpegUri();
      if (
        captured &&
        (await ports.saveJpegToPickedFolder(captured, posterFileNameFor(slug, ports.now())))
      ) {
        notice(TX.savedToFolder);
        return;
      }
      await ports.shareText(s.headline, text, captured ?? undefined);
    } catch {
      // The adapters never fail; a fault here must still free the button.
    } finally {
      downloading = false;
      update({ downloadingImage: false });
    }
  }

  async function handleShareWhatsApp(): Promise<void> {
    const captured = await captureNativeJpegUri();
    const shared = captured
      ? await ports.shareMediaFileNative(captured, TX.jpegMime, TX.statusDialogTitle)
      : false;
    notice(shared ? TX.statusShared : TX.captureFailed);
  }

  async function handleShareWhatsAppTextOnly(): Promise<void> {
    const s = getState();
    const text = shareTextOf(s);
    // A failed copy stops neither the notice nor the link.
    await ports.copyText(text);
    notice(TX.textShared);
    if (!(await ports.openWhatsAppLink({ text }))) await ports.shareText(s.headline, text);
  }

  async function handleSendToMember(hit: StudioMemberHit): Promise<void> {
    if (sending || getState().sendingToMember) return;
    sending = true;
    update({ sendingToMember: true });
    try {
      const s = getState();
      const conversation = await ports.startChatConversation(hit.userId);
      const conversationId = isRecord(conversation) ? conversation.id : undefined;
      if (typeof conversationId !== "string" || conversationId === "")
        throw new Error(NO_CONVERSATION);
      const { backdropsInUse } = catalogInUse(s.serverCatalog);
      const mediaUrl = await ports.renderPosterDataUrl(
        getRenderPayload(s, backdropsInUse, { format: "CHAT" }),
      );
      await ports.sendChatMessage(conversationId, shareTextOf(s), mediaUrl || undefined);
      update({
        memberPickerOpen: false,
        studioNotice: `${TX.sentStart}${hitName(hit)}${TX.sentEnd}`,
      });
    } catch (err) {
      notice(messageOf(err));
    } finally {
      sending = false;
      update({ sendingToMember: false });
    }
  }

  function searchMembers(query: string): void {
    const mine = ++newestSearch;
    ports
      .searchChatMembers(query)
      .then((answer) => {
        // An older query's answer that arrives late never replaces a newer one's.
        if (mine !== newestSearch) return;
        const rows = memberHitRows(answer);
        if (rows) update({ memberHits: rows });
      })
      .catch(() => {});
  }

  return {
    captureNativeJpegUri,
    capturePosterJpeg,
    handleDownloadImage,
    handleShareWhatsApp: quietly(handleShareWhatsApp),
    handleShareWhatsAppTextOnly: quietly(handleShareWhatsAppTextOnly),
    handleSendToMember,
    openMemberPicker: () => {
      update({ memberPickerOpen: true });
      searchMembers(getState().memberQuery);
    },
    closeMemberPicker: () => update({ memberPickerOpen: false }),
    changeMemberQuery: (text) => {
      update({ memberQuery: text });
      if (getState().memberPickerOpen) searchMembers(text);
    },
  };
}
