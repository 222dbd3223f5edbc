/*
 * Shows the events of the chosen filter as a list of cards and lets a family answer each one. A
 * filter change triggers a load, whose rows replace the list. The head count set on a card stays
 * in local state until an answer sends it, and a sent answer is followed by another load. The host
 * sheet is driven by its own hook, which gets the same load function and the same send guard as
 * the answers.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mobileApi } from "@/client/mobileApi";
import type { RsvpStatus } from "@/domain/enums";
import { listRows } from "@/domain/listRows";
import { isOwnerOrStaff, isVerifiedOrStaff } from "@/domain/rights";
import { VELMO_THEME } from "@/domain/theme";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useSendOnce } from "@/features/shell/useSendOnce";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";
import { openWhatsAppLink } from "@/ui/openLink";

import { EmptyEventsCard, EventCard } from "./EventCard";
import {
  emptyListText,
  fewerGuests,
  moreGuests,
  shownHeadCount,
  type EventFilter,
  type HeadCounts,
} from "./eventRules";
import { EventsHeader } from "./EventsHeader";
import type { CommunityEvent } from "./eventTypes";
import { HostEventSheet } from "./HostEventSheet";
import { useHostSheet, type HostOps } from "./useHostSheet";

export type { CommunityEvent };

const C = VELMO_THEME.colors;

/**
 * Defined outside the component, so the hook gets the same object on every render.
 */
const HOST_OPS: HostOps = {
  createFamilyEvent: (body) => mobileApi.createFamilyEvent(body),
  updateEvent: (eventId, body) => mobileApi.updateEvent(eventId, body),
};

/** The community's events under two filters, answered with a family head count; family events hosted and edited here. */
export function EventsTab() {
  const { t, user } = useApp();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const sendOnce = useSendOnce();

  const [filter, setFilter] = useState<EventFilter>("upcoming");
  // A filter change does not clear the rows: the earlier ones stay until a load for the new filter
  // delivers.
  const [events, setEvents] = useState<CommunityEvent[]>([]);
  // Survive reloads and filter changes, for as long as the screen lives.
  const [counts, setCounts] = useState<HeadCounts>({});

  // An answer for a filter no longer selected is dropped with any other overtaken load.
  const load = useLatestLoad(
    async (isLatest) => {
      // The request is awaited before the check, so `isLatest` is asked at the moment the rows
      // would be stored. A falsy result from `listRows` keeps the current rows, while an empty
      // array passes the check and empties the list.
      const items = listRows<CommunityEvent>(await mobileApi.getEvents(filter));
      if (items && isLatest()) setEvents(items);
    },
    [filter],
  );

  const host = useHostSheet({ ops: HOST_OPS, load, sendOnce });
  const verified = isVerifiedOrStaff(user);

  // The updater form builds on the newest state, so changes to two events in quick succession are
  // both kept.
  const setCount = (eventId: string, next: number) => setCounts((current) => ({ ...current, [eventId]: next }));

  // Sends the count the card is showing: an event never answered and never adjusted goes out with
  // the default from `shownHeadCount`. Verification is not checked here; it reaches the card
  // through `canAnswer`. The key holds the event id but not the status, so two different answers
  // to one event share a key, while answers to different events do not.
  async function handleRsvp(event: CommunityEvent, status: RsvpStatus) {
    const guestCount = shownHeadCount(counts, event);
    try {
      const sent = await sendOnce(`rsvp:${event.id}`, () => mobileApi.rsvpEvent(event.id, status, guestCount));
      if (!sent) return;
    } catch {
      // A failed answer shows nothing and the card stays as it was.
      return;
    }
    // The answer has already gone out here, so a failing reload is swallowed separately. The
    // caller discards this promise, and a rejection would otherwise go unhandled.
    await load().catch(() => {});
  }

  function shareWhatsApp(text: unknown) {
    // The screen composes no invite of its own: without the backend's text nothing opens.
    if (typeof text !== "string" || text === "") return;
    void openWhatsAppLink({ text });
  }

  // Created anew on each render, which makes the list redraw its rows when `counts` changes
  // although `data` stays the same array. Memoising it would need `counts`, `user` and the texts
  // among its dependencies.
  function renderEvent({ item }: { item: CommunityEvent }) {
    // Read once per row, so the number on the card and the base for both step buttons agree.
    const shown = shownHeadCount(counts, item);
    return (
      <EventCard
        event={item}
        texts={t.events}
        headCount={shown}
        canAnswer={verified}
        canEdit={isOwnerOrStaff(user, item.createdByUserId)}
        onFewer={() => setCount(item.id, fewerGuests(shown))}
        onMore={() => setCount(item.id, moreGuests(shown))}
        onAnswer={(status) => void handleRsvp(item, status)}
        onOpenAlbum={() => router.push({ pathname: "/event/[id]", params: { id: item.id } })}
        onInvite={() => shareWhatsApp(item.whatsappShareText)}
        onEdit={() => host.openEdit(item)}
      />
    );
  }

  // Without verification `onHost` is undefined and the header gets no host action. Persisted taps
  // let a button in a row react to the first press while the keyboard is open.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]}>
      <MobileFrame style={styles.column}>
        <EventsHeader
          title={t.tabs.events}
          segments={{ upcoming: t.events.upcoming, past: t.events.past }}
          filter={filter}
          onHost={verified ? host.openHost : undefined}
          onFilter={setFilter}
        />
        <FlatList
          testID="events-list"
          data={events}
          keyExtractor={(event) => event.id}
          renderItem={renderEvent}
          ListEmptyComponent={<EmptyEventsCard text={emptyListText(filter)} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      </MobileFrame>
      <HostEventSheet
        visible={host.visible}
        form={host.form}
        error={host.error}
        onChange={host.change}
        onClose={host.close}
        onSubmit={host.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  column: { flex: 1 },
  list: { gap: 14, paddingHorizontal: 16, paddingBottom: 32 },
});
