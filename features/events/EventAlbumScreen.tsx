/*
 * Shows the album of the event named in the route and lets the user add to it. The id gates both
 * paths: load fetches the events and the media, and handlePickAndUpload goes through permission,
 * pick, read and upload, then calls load again. A new item therefore appears because the server's
 * list is read anew, not because it is inserted locally. Tapping a tile puts its row in selected,
 * which opens the lightbox.
 */
import { useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { mobileApi } from "@/client/mobileApi";
import { readFileBytes } from "@/client/readFileBytes";
import { listRows } from "@/domain/listRows";
import { routeId } from "@/domain/routeId";
import { VELMO_THEME } from "@/domain/theme";
import { messageOf } from "@/features/shell/leaving";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useApp } from "@/session/AppProvider";
import { pickOneMedia, requestMediaLibraryPermission } from "@/ui/mediaPicker";
import { MobileFrame } from "@/ui/MobileFrame";
import { NoticeLine } from "@/ui/NoticeLine";

import { AlbumHeading, AlbumTile, EmptyAlbumCard, EventHeaderCard } from "./AlbumViews";
import { deriveUploadMeta } from "./albumRules";
import { ALBUM_TEXTS as AX } from "./eventTexts";
import type { CommunityEvent, EventMedia, PresignedUpload } from "./eventTypes";
import { MediaLightbox } from "./MediaLightbox";
import { uploadBlobToAlbum } from "./uploadBlobToAlbum";

export type { EventMedia, PresignedUpload };
export { uploadBlobToAlbum };

const C = VELMO_THEME.colors;

/** One event's header card and its shared album, with uploads of one photo or video at a time. */
export function EventAlbumScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // Checked once: an id that is not an event id loads nothing and uploads nothing.
  const id = routeId(params.id);
  const { t } = useApp();

  const [event, setEvent] = useState<CommunityEvent | null>(null);
  const [album, setAlbum] = useState<EventMedia[]>([]);
  // Holds the row itself, not its id, so a reload that replaces album leaves an open lightbox as
  // it is.
  const [selected, setSelected] = useState<EventMedia | null>(null);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // A ref changes at once, while busy changes only with the next render, so two quick presses
  // could both pass a check on busy.
  const uploading = useRef(false);

  // Both asked at once and applied together; raises to the upload, the first show ignores a failure.
  const load = useLatestLoad(
    async (isLatest) => {
      if (!id) return;
      const [events, media] = await Promise.all([mobileApi.getEvents("all"), mobileApi.getEventMedia(id)]);
      const eventItems = listRows<CommunityEvent>(events);
      const mediaItems = listRows<EventMedia>(media);
      // A reply that is not a list leaves the shown data in place. isLatest is asked after the
      // await, because a newer load may have started meanwhile.
      if (!eventItems || !mediaItems || !isLatest()) return;
      // An id missing from the events only drops the header card; the album is still shown.
      setEvent(eventItems.find((item) => item.id === id) ?? null);
      setAlbum(mediaItems);
    },
    [id],
  );

  async function handlePickAndUpload() {
    if (!id || uploading.current) return;
    uploading.current = true;
    setNotice(null);
    try {
      if (!(await requestMediaLibraryPermission())) {
        setNotice(AX.permissionNeeded);
        return;
      }
      const picked = await pickOneMedia();
      if (!picked) return;
      // Set after the pick, so a cancelled pick or a refused permission never shows the heading as
      // busy.
      setBusy(true);
      const bytes = await readFileBytes(picked);
      const meta = deriveUploadMeta(picked, Date.now());
      await uploadBlobToAlbum(id, { bytes, mimeType: meta.mimeType, fileName: meta.fileName, isVideo: meta.isVideo });
      // Set before the reload: if load rejects, the catch below replaces this text, although the
      // upload itself went through.
      setNotice(AX.uploaded);
      await load();
    } catch (err) {
      setNotice(messageOf(err));
    } finally {
      // Runs for the early returns too; otherwise one cancelled pick would block further uploads
      // while the screen stays mounted.
      uploading.current = false;
      setBusy(false);
    }
  }

  const header = (
    <View style={styles.top}>
      {event ? <EventHeaderCard event={event} /> : null}
      <AlbumHeading
        sharedAlbum={t.events.sharedAlbum}
        count={album.length}
        busy={busy}
        onUpload={() => void handlePickAndUpload()}
      />
      <NoticeLine testID="album-notice" text={notice} tick={false} />
    </View>
  );

  return (
    <View style={styles.page}>
      <MobileFrame style={styles.column}>
        <FlatList
          testID="album-grid"
          data={album}
          numColumns={2}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <AlbumTile item={item} onPress={() => setSelected(item)} />}
          columnWrapperStyle={styles.row}
          ListHeaderComponent={header}
          ListEmptyComponent={<EmptyAlbumCard />}
          contentContainerStyle={styles.content}
        />
      </MobileFrame>
      <MediaLightbox item={selected} onClose={() => setSelected(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  column: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  top: { gap: 14, marginBottom: 14 },
  row: { justifyContent: "space-between" },
});
