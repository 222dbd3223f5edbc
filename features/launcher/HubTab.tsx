import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { VELMO_THEME } from "@/domain/theme";

import { AllFeaturesGridView } from "./gridView";

/** The "Features" tab: the launcher below the top inset, with its own state. */
export function HubTab() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        paddingTop: insets.top,
        backgroundColor: VELMO_THEME.colors.surface.background,
      }}
    >
      <AllFeaturesGridView />
    </View>
  );
}
