/*
 * Draws the sheet for asking another household for a family link, in four steps: find the
 * household, pick the branch, pick the relation, add a note. All values and actions come from the
 * sheet object, so these components hold no state and only choose what to show. The first step has
 * two faces: a search field with results until a family is chosen, then that family with a button
 * to change it. Choosing and clearing go through the sheet object, whose chosen field flips
 * between the two and also unlocks the send button.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { FAMILY_BRANCHES, FAMILY_RELATION_LABELS, FAMILY_RELATION_TYPES, type Language } from "@/domain/enums";
import type { Dictionary } from "@/domain/dictionaries/en";
import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { BottomSheet } from "@/ui/BottomSheet";
import { Chip } from "@/ui/Chip";
import { ErrorBox } from "@/ui/ErrorBox";

import { BRANCH_STYLES } from "./branchStyles";
import { familyTitle, sendLabel, villageOf } from "./networkRules";
import { NETWORK_TEXTS as TX } from "./networkTexts";
import type { FamilySummary } from "./networkTypes";
import type { ConnectSheetState } from "./useConnectSheet";

const C = VELMO_THEME.colors;

/** Results shown at most; the backend may answer more. */
const SHOWN_RESULTS = 6;

/**
 * Ties each branch code to its word in the dictionary's network section. With "as const" the
 * values stay literal keys, so the compiler can check that texts has each of them; a plain string
 * type would lose that check.
 */
const BRANCH_LABEL_KEYS = { PATERNAL: "paternal", MATERNAL: "maternal", IN_LAW: "inLaw", EXTENDED: "extended" } as const;

/**
 * The household picked in the first step, shown in place of the search. The button does not edit
 * anything itself: onChange is the sheet's clearChosen, and once chosen is null the search field
 * and results come back.
 */
function ChosenFamily({ family, onChange }: { family: FamilySummary; onChange: () => void }) {
  return (
    <View testID="network-connect-chosen" style={styles.chosen}>
      <Avatar name={family.houseNameEn} size={40} verified />
      <View style={styles.rowTexts}>
        <Text testID="network-connect-chosen-title" style={styles.rowTitle}>
          {familyTitle(family)}
        </Text>
        <Text testID="network-connect-chosen-line" style={styles.rowLine}>
          {`${villageOf(family)}${TX.dot}${family.familyCode}${TX.headPrefix} ${family.headNameEn}`}
        </Text>
      </View>
      <Pressable testID="network-connect-change" accessibilityRole="button" onPress={onChange} style={styles.change}>
        <Text style={styles.changeText}>{TX.change}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows exactly one of three things: the searching hint, the no-match hint or the results. The
 * order of the checks matters, because a running search must win over an empty list; otherwise the
 * no-match line would appear before the answer is in.
 */
function SearchResults({ sheet }: { sheet: ConnectSheetState }) {
  if (sheet.searching) return <Text testID="network-connect-searching" style={styles.hint}>{TX.searching}</Text>;
  // Decided by the empty list alone; the typed text is not looked at here.
  if (sheet.results.length === 0) return <Text testID="network-connect-no-match" style={styles.hint}>{TX.noMatch}</Text>;
  // The cut happens only in the drawing: of nine results the first six appear, in the order
  // received, while sheet.results keeps all nine. A press hands over the whole family record, not
  // just its id, so the chosen row can be drawn without another request.
  return (
    <View style={styles.results}>
      {sheet.results.slice(0, SHOWN_RESULTS).map((f) => (
        <Pressable
          key={f.id}
          testID={`network-connect-result-${f.id}`}
          accessibilityRole="button"
          accessibilityLabel={familyTitle(f)}
          onPress={() => sheet.chooseFamily(f)}
          style={styles.result}
        >
          <Avatar name={f.houseNameEn} size={36} />
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle}>{familyTitle(f)}</Text>
            <Text style={styles.rowLine}>
              {`${villageOf(f)}${TX.comma}${f.nativeDistrict?.nameEn ?? ""}${TX.dot}${f.familyCode}`}
            </Text>
          </View>
          <Ionicons name="add-circle-outline" size={22} color={C.teal[600]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The wording comes from two places: texts gives the title, the branch names and the send label in
 * the member's language, while lang picks the relation labels, Marathi for "mr" and English for
 * anything else.
 */
export type ConnectSheetProps = { sheet: ConnectSheetState; texts: Dictionary["network"]; lang: Language };

/** The bottom sheet in which the member asks a relative household for a link with the own family. */
export function ConnectSheet({ sheet, texts, lang }: ConnectSheetProps) {
  // Needs a chosen household and no request under way. Branch, relation and note do not count
  // here, so an empty note never blocks sending. While a request runs the button is disabled,
  // which keeps a second press from starting another one, and its label changes to the sending
  // text.
  const canSend = sheet.chosen !== null && !sheet.sending;
  // The error box sits above the steps, so a failure is shown without taking away what was
  // entered. Branch chips take the accent of their own branch when selected, the same colours the
  // network list uses, whereas all relation chips share one saffron. The send handler returns a
  // promise that nobody waits for here; void marks that as intended, and the outcome is read from
  // the sheet's state instead.
  return (
    <BottomSheet
      visible={sheet.visible}
      title={texts.connectFamily}
      onClose={sheet.close}
      testID="network-connect"
      maxHeightRatio={0.9}
      ignoreBackAction
    >
      <View style={styles.body}>
        <Text style={styles.subtitle}>{TX.sheetLine}</Text>
        <ErrorBox testID="network-connect-error" message={sheet.error} />

        <Text style={styles.step}>{TX.stepFind}</Text>
        {sheet.chosen ? (
          <ChosenFamily family={sheet.chosen} onChange={sheet.clearChosen} />
        ) : (
          <>
            <View style={styles.searchField}>
              <Ionicons name="search" size={18} color={C.text.muted} />
              <TextInput
                testID="network-connect-search"
                accessibilityLabel={TX.searchPlaceholder}
                placeholder={TX.searchPlaceholder}
                placeholderTextColor={C.text.muted}
                value={sheet.searchText}
                onChangeText={sheet.changeSearchText}
                autoCapitalize="none"
                style={styles.searchInput}
              />
            </View>
            <SearchResults sheet={sheet} />
          </>
        )}

        <Text style={styles.step}>{TX.stepBranch}</Text>
        <View style={styles.chips}>
          {FAMILY_BRANCHES.map((code) => (
            <Chip
              key={code}
              testID={`network-connect-branch-${code}`}
              label={texts[BRANCH_LABEL_KEYS[code]]}
              selected={sheet.branch === code}
              selectedColor={BRANCH_STYLES[code].accent}
              onPress={() => sheet.selectBranch(code)}
            />
          ))}
        </View>

        <Text style={styles.step}>{TX.stepRelation}</Text>
        <View style={styles.chips}>
          {FAMILY_RELATION_TYPES.map((code) => (
            <Chip
              key={code}
              testID={`network-connect-relation-${code}`}
              label={FAMILY_RELATION_LABELS[code][lang === "mr" ? "mr" : "en"]}
              selected={sheet.relation === code}
              selectedColor={C.saffron[500]}
              onPress={() => sheet.chooseRelation(code)}
            />
          ))}
        </View>

        <Text style={styles.step}>{TX.stepNote}</Text>
        <TextInput
          testID="network-connect-note"
          accessibilityLabel={TX.stepNote}
          placeholder={TX.notePlaceholder}
          placeholderTextColor={C.text.muted}
          value={sheet.note}
          onChangeText={sheet.setNote}
          style={styles.noteInput}
        />

        <Pressable
          testID="network-connect-send"
          accessibilityRole="button"
          aria-disabled={!canSend}
          disabled={!canSend}
          onPress={() => void sheet.submitConnectionRequest()}
          style={[styles.send, !canSend && styles.sendDimmed]}
        >
          <Text style={styles.sendText}>{sheet.sending ? TX.sending : sendLabel(texts.connectFamily)}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The row texts are shared by the chosen family and the results; their flex of 1 takes the width
 * left between the avatar and the control at the end, so long names wrap instead of pushing that
 * control out. In the same way searchInput fills the field beside its icon. sendDimmed holds only
 * the opacity and is laid over send, so the button keeps its size and colour while disabled.
 */
const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 8 },
  subtitle: { fontSize: 13, color: C.text.secondary },
  step: { fontSize: 13, fontWeight: "800", color: C.text.primary, marginTop: 6 },
  chosen: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: 10,
    borderRadius: 14,
    backgroundColor: C.teal[50],
    borderWidth: 1,
    borderColor: C.teal[100],
  },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 14, fontWeight: "800", color: C.text.primary },
  rowLine: { fontSize: 12, color: C.text.secondary },
  change: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, backgroundColor: C.surface.card },
  changeText: { fontSize: 12, fontWeight: "800", color: C.teal[700] },
  searchField: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.subtle,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: C.text.primary },
  hint: { fontSize: 12, color: C.text.muted, paddingVertical: 6 },
  results: { gap: 6 },
  result: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  noteInput: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    fontSize: 14,
    color: C.text.primary,
  },
  send: { marginTop: 8, paddingVertical: 13, borderRadius: 14, alignItems: "center", backgroundColor: C.navy[700] },
  sendDimmed: { opacity: 0.5 },
  sendText: { fontSize: 15, fontWeight: "800", color: "#FFFFFF" },
});
