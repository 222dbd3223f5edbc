/*
 * Draws one hub section inside the app's frame, choosing between a verification lock, a feature
 * lock and the section's own view. A single useHubSection call supplies the state, and the same
 * frame object feeds both the shared top block and the section view, so search, notice and list
 * stay in step.
 */
import { Suspense } from "react";
import { StyleSheet, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { MobileFrame } from "@/ui/MobileFrame";

import { HubBodyTop, HubLockCard } from "./HubFramePieces";
import { HUB_SECTIONS, type HubSectionKey } from "./hubSections";
import { SECTION_VIEWS } from "./sectionViews";
import { useHubSection } from "./useHubSection";

export { HUB_SECTIONS, type HubSectionKey };

const C = VELMO_THEME.colors;

/** The one screen of the four hub sections; `lockedSection` fixes which one it shows. */
export function HubSectionView({ lockedSection }: { lockedSection: HubSectionKey }) {
  const frame = useHubSection(lockedSection);
  const section = HUB_SECTIONS[frame.activeSection];

  let content;
  // Verification is tested before the feature lock, so an unverified member reads the verification
  // text even when the feature is locked too.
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
    // The top block travels inside the section view, so while that view suspends, the null
    // fallback hides the search box and notice as well.
    const Section = SECTION_VIEWS[section.key];
    content = (
      <Suspense fallback={null}>
        <Section frame={frame} section={section} top={top} />
      </Suspense>
    );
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
});
