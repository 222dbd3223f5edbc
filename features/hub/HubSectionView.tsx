import { FlatList, StyleSheet, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { useApp } from "@/session/AppProvider";
import { MobileFrame } from "@/ui/MobileFrame";

import { HubBodyTop, HubHeader, HubLockCard, HubPlainRow } from "./HubFramePieces";
import { HUB_SECTIONS, type HubSectionKey } from "./hubSections";
import { ServicesSection } from "./ServicesSection";
import { useHubSection, type HubFrame } from "./useHubSection";

export { HUB_SECTIONS, type HubSectionKey };

const C = VELMO_THEME.colors;

type PlainRow = { id: string; [field: string]: unknown };

/** What a row of the jobs, businesses and mandals lists shows until their sections draw full cards. */
function plainRows(
  frame: HubFrame,
  lang: string,
): { rows: PlainRow[]; label: (row: PlainRow) => string } {
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  switch (frame.activeSection) {
    case "jobs":
      return { rows: frame.jobList, label: (r) => text(r.title) };
    case "businesses":
      return {
        rows: frame.businessList,
        label: (r) => (lang === "mr" && text(r.businessNameMr)) || text(r.businessNameEn),
      };
    default:
      return {
        rows: frame.mandalList,
        label: (r) => (lang === "mr" && text(r.nameMr)) || text(r.nameEn),
      };
  }
}

const keyOf = (row: PlainRow) => row.id;

/** The one screen of the four hub sections; `lockedSection` fixes which one it shows. */
export function HubSectionView({ lockedSection }: { lockedSection: HubSectionKey }) {
  const { lang } = useApp();
  const frame = useHubSection(lockedSection);
  const section = HUB_SECTIONS[frame.activeSection];

  let content;
  if (!frame.verifiedOrStaff) {
    content = (
      <HubLockCard
        title="Verified Members Only"
        text="Services, Jobs, Businesses & Local Mandals unlock automatically once your Village Admin approves your family."
      />
    );
  } else if (frame.featureLockText) {
    content = <HubLockCard title={section.title} text={frame.featureLockText} />;
  } else {
    const top = (
      <HubBodyTop
        sectionKey={section.key}
        notice={frame.hubNotice}
        searchText={frame.searchText}
        onSearchText={frame.setSearchText}
        onSearch={frame.loadCurrent}
      />
    );
    if (section.key === "services") {
      content = <ServicesSection frame={frame} section={section} top={top} />;
    } else {
      const { rows, label } = plainRows(frame, lang);
      content = (
        <View style={styles.page}>
          <HubHeader title={section.title} subtitle={section.subtitle} />
          <FlatList
            testID={`${section.key}-list`}
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <HubPlainRow testID={`${section.key}-row-${item.id}`} text={label(item)} />
            )}
            ListHeaderComponent={top}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      );
    }
  }
  return (
    <View style={styles.screen}>
      <MobileFrame style={styles.page}>{content}</MobileFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.surface.background },
  page: { flex: 1 },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
});
