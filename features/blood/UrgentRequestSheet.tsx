/*
 * Draws the form of an urgent blood request in a bottom sheet: group chips, hospital, contact
 * phone and a submit button. The form is controlled, so each edit goes out through a callback and
 * comes back as a prop, and the entered text survives closing as long as the parent keeps it.
 * Blank fields are not checked here; the parent's submit handler turns them away.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import type { BloodGroup } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";

import { BloodGroupChips } from "./BloodGroupChips";

const C = VELMO_THEME.colors;

export type UrgentRequestSheetProps = {
  visible: boolean;
  title: string;
  group: BloodGroup;
  hospital: string;
  phone: string;
  /**
   * True while a post is running: the button is dimmed and takes no press, but the fields stay
   * editable.
   */
  busy: boolean;
  onGroup: (group: BloodGroup) => void;
  onHospital: (text: string) => void;
  onPhone: (text: string) => void;
  onClose: () => void;
  /**
   * Takes no arguments, because the parent already holds the group, hospital and phone.
   */
  onSubmit: () => void;
};

export function UrgentRequestSheet(props: UrgentRequestSheetProps) {
  return (
    <BottomSheet
      visible={props.visible}
      title={props.title}
      onClose={props.onClose}
      testID="blood-urgent"
      maxHeightRatio={0.88}
      ignoreBackAction
    >
      <View style={styles.body}>
        <BloodGroupChips
          testID="blood-urgent-group"
          selected={props.group}
          onSelect={(group) => {
            // An empty choice is ignored, so the last group stays selected: a request must name
            // one, whereas the list's filter may go without.
            if (group) props.onGroup(group);
          }}
        />
        <TextInput
          testID="blood-urgent-hospital"
          accessibilityLabel="Hospital Name & City"
          placeholder="Hospital Name & City"
          placeholderTextColor={C.text.muted}
          value={props.hospital}
          onChangeText={props.onHospital}
          style={styles.input}
        />
        <TextInput
          testID="blood-urgent-phone"
          accessibilityLabel="Attendant Contact Phone"
          placeholder="Attendant Contact Phone"
          placeholderTextColor={C.text.muted}
          value={props.phone}
          onChangeText={props.onPhone}
          keyboardType="phone-pad"
          style={styles.input}
        />
        <Pressable
          testID="blood-urgent-submit"
          accessibilityRole="button"
          aria-disabled={props.busy}
          disabled={props.busy}
          onPress={props.onSubmit}
          style={[styles.submit, props.busy ? styles.busy : null]}
        >
          <Text style={styles.submitText}>Broadcast Emergency Blood Request</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: 14,
    color: C.text.body,
    backgroundColor: C.surface.card,
  },
  submit: { backgroundColor: C.semantic.blood, borderRadius: 14, paddingVertical: 13, alignItems: "center" },
  busy: { opacity: 0.6 },
  submitText: { color: "#FFFFFF", fontSize: 14, fontWeight: "800" },
});
