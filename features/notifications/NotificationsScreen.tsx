import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { FlatList, StyleSheet } from "react-native";

import { mobileApi } from "@/client/mobileApi";
import { VELMO_THEME } from "@/domain/theme";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";

import { EmptyCard, FilterRow, LoadingLine, NotificationRow, type NotificationFilter } from "./NotificationRows";
import { buildNotifications, unreadCount, type NotificationItem } from "./notificationRules";
import { NOTIFICATION_TEXTS as TX } from "./notificationTexts";

/** A failed read counts as no answer; the builder then gives no notices of its kind. */
const orNone = (read: Promise<unknown>) => read.catch(() => null);

/** What waits for the member, gathered from four reads; each notice opens the screen where it is answered. */
export function NotificationsScreen() {
  const { lang, user, booting } = useApp();
  const router = useRouter();
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [filter, setFilter] = useState<NotificationFilter>("ALL");

  // Only the newest started load applies its list and ends the spinner. The first waits for the session restore.
  const load = useLatestLoad(
    async (isLatest) => {
      if (booting) return;
      // Once the member is gone (a sign-out with this screen still open below) nothing is asked; what shows stays.
      if (!user) {
        setLoading(false);
        return;
      }
      setLoading(true);
      const [conversations, contactRequests, network, events] = await Promise.all([
        orNone(mobileApi.getChatConversations()),
        orNone(mobileApi.getIncomingContactRequests()),
        orNone(mobileApi.getMyFamilyNetwork()),
        orNone(mobileApi.getEvents("upcoming")),
      ]);
      if (!isLatest()) return;
      try {
        setItems(buildNotifications(user, { conversations, contactRequests, network, events }));
      } catch {
        // The previous list stays.
      } finally {
        setLoading(false);
      }
    },
    [booting, user?.id, user?.verificationStatus],
  );

  const shown = filter === "UNREAD" ? items.filter((item) => item.unread) : items;
  const last = shown.length - 1;

  return (
    <FlatList
      testID="notifications-list"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={loading ? [] : shown}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={
        <MobileFrame>
          <FilterRow
            filter={filter}
            allLabel={`${TX.all[lang]} (${items.length})`}
            unreadLabel={`${TX.unread[lang]} (${unreadCount(items)})`}
            onFilter={setFilter}
            onRefresh={() => void load().catch(() => {})}
          />
        </MobileFrame>
      }
      ListEmptyComponent={<MobileFrame>{loading ? <LoadingLine /> : <EmptyCard filter={filter} />}</MobileFrame>}
      renderItem={({ item, index }) => (
        <MobileFrame>
          <NotificationRow
            item={item}
            first={index === 0}
            last={index === last}
            onPress={() => router.push(item.route as Href)}
          />
        </MobileFrame>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VELMO_THEME.colors.surface.background },
  content: { padding: 16, paddingBottom: 32 },
});
