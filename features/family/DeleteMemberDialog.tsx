/*
 * Asks for confirmation before a household member is deleted. Its state belongs to the parent:
 * `target` opens the dialog, typed text goes out through `onType` and comes back as `typedName`,
 * and each render compares it with the target's name to decide whether the delete button works.
 * `onConfirm` only reports the press; the deletion, the busy flag and the error message are the
 * parent's.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import type { FamilyMember } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";
import { DIALOG_STYLES, DialogCard } from "@/ui/DialogCard";
import { ErrorBox } from "@/ui/ErrorBox";

import { textOf } from "./familyRules";
import { MEMBER_TEXTS as TX } from "./familyTexts";
import { typedNameMatches } from "./memberBodies";

const C = VELMO_THEME.colors;
const DARK_RED = "#991B1B";

export type DeleteMemberDialogProps = {
  /**
   * Null closes the dialog; there is no separate flag for being visible.
   */
  target: FamilyMember | null;
  /**
   * Not emptied here when `target` changes, so text left by the parent would still stand in the
   * box for the next member.
   */
  typedName: string;
  error: string | null;
  /**
   * Turns off the delete button and changes its label; the input and Cancel stay usable meanwhile.
   */
  deleting: boolean;
  onType: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
};

/** A centred card that fades in; deleting asks for the member's name typed again. */
export function DeleteMemberDialog({ target, typedName, error, deleting, onType, onClose, onConfirm }: DeleteMemberDialogProps) {
  // One value feeds the question, the prompt, the placeholder and the comparison, so the name
  // asked for is the name checked.
  const name = target ? textOf(target.fullNameEn) : "";
  // The null test matters because `name` is then empty, and the match alone would compare the
  // typed text with an empty name.
  const enabled = !deleting && target !== null && typedNameMatches(typedName, { fullNameEn: name });
  return (
    <DialogCard
      visible={target !== null}
      onClose={onClose}
      title={TX.deleteTitle}
      titleColor={DARK_RED}
      leading={
        <View style={styles.warning}>
          <Ionicons name="warning" size={22} color={C.semantic.blood} />
        </View>
      }
      testID="member-delete"
      closeTestID="member-delete-close"
      backdropTestID="member-delete-backdrop"
    >
      <Text testID="member-delete-text" style={styles.body}>
        {`${TX.removeLead} `}
        <Text style={styles.bold}>{name}</Text>
        {` (${textOf(target?.relationToHead)}${TX.removeTail}`}
      </Text>
      <Text style={styles.prompt}>
        {TX.typePrefix}
        <Text style={styles.promptName}>{name}</Text>
        {TX.typeSuffix}
      </Text>
      <TextInput
        testID="member-delete-input"
        accessibilityLabel={TX.typePrefix + name + TX.typeSuffix}
        placeholder={name || TX.typedPlaceholderFallback}
        placeholderTextColor="#94A3B8"
        autoCapitalize="words"
        autoCorrect={false}
        value={typedName}
        onChangeText={onType}
        style={styles.input}
      />
      <ErrorBox testID="member-delete-error" message={error} />
      <View style={styles.buttons}>
        <Pressable testID="member-delete-cancel" accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>{TX.cancel}</Text>
        </Pressable>
        <Pressable
          testID="member-delete-confirm"
          accessibilityRole="button"
          aria-disabled={!enabled}
          aria-busy={deleting}
          disabled={!enabled}
          onPress={onConfirm}
          style={[styles.button, styles.confirm, !enabled && styles.off]}
        >
          <Ionicons name="trash-outline" size={16} color="#FFFFFF" />
          <Text style={styles.confirmText}>{deleting ? TX.deleting : TX.deleteButton}</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * The local styles are spread last, so a key that also exists in `DIALOG_STYLES` is replaced
 * whole, not merged. `body`, `input`, `buttons` and `cancel` are among those taken from there.
 */
const styles = {
  ...DIALOG_STYLES,
  ...StyleSheet.create({
    warning: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: "#FEE2E2",
    },
    bold: { fontWeight: "800" },
    prompt: { fontSize: 13, color: C.text.body },
    promptName: { fontWeight: "800", color: DARK_RED },
    confirm: { backgroundColor: C.semantic.blood },
    off: { opacity: 0.45 },
  }),
};
