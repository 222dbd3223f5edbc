/*
 * Draws the controls above a mentorship list: a search row and a sideways row of domain pills.
 * Both are controlled, so the parent owns the text and the chosen domain and decides what to load.
 * The search row reports edits and submission separately, while a pill reports its choice straight
 * away.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { MENTOR_DOMAIN_LABELS, MENTOR_DOMAINS, type MentorDomain } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Chip } from "@/ui/Chip";

import { shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";

const C = VELMO_THEME.colors;

export type SearchRowProps = {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /**
   * Shared by the "Go" button and the keyboard's submit key. It carries no text, so the parent
   * must use the value it already holds.
   */
  onGo: () => void;
};

/** Typing loads nothing: "Go" or the keyboard's submit key does. */
export function SearchRow({ value, placeholder, onChange, onGo }: SearchRowProps) {
  return (
    <View style={styles.search}>
      <Ionicons name="search" size={16} color={C.text.muted} />
      <TextInput
        testID="mentorship-search"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={C.text.muted}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onGo}
        returnKeyType="search"
        style={styles.input}
      />
      <Pressable testID="mentorship-go" accessibilityRole="button" onPress={onGo} style={styles.go}>
        <Text style={styles.goText}>{T.go}</Text>
      </Pressable>
    </View>
  );
}

export type DomainPillsProps = {
  lang: string;
  /**
   * The empty string means no domain filter and selects the "All Domains" pill; otherwise it is
   * one of the MENTOR_DOMAINS codes.
   */
  value: MentorDomain | "";
  onChange: (domain: MentorDomain | "") => void;
};

/** "All Domains" and one pill per domain, in the current language. */
export function DomainPills({ lang, value, onChange }: DomainPillsProps) {
  // Only the exact code "mr" picks the Marathi domain labels; any other language value falls back
  // to English.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
    >
      <Chip
        testID="mentorship-domain-all"
        label={T.allDomains}
        selected={value === ""}
        selectedColor={C.teal[600]}
        onPress={() => onChange("")}
      />
      {MENTOR_DOMAINS.map((code) => (
        <Chip
          key={code}
          testID={`mentorship-domain-${code}`}
          label={lang === "mr" ? MENTOR_DOMAIN_LABELS[code].mr : MENTOR_DOMAIN_LABELS[code].en}
          selected={value === code}
          selectedColor={C.teal[600]}
          onPress={() => onChange(code)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * In search, shared.input is spread first so that the paddings and row layout after it win. Moving
 * the spread to the end would let the shared values replace them.
 */
const styles = StyleSheet.create({
  search: {
    ...shared.input,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingVertical: 4,
    paddingRight: 4,
  },
  input: { flex: 1, fontSize: 14, color: C.text.body, paddingVertical: 6 },
  go: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10, backgroundColor: C.teal[600] },
  goText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
  pills: { gap: 6, paddingRight: 8 },
});
