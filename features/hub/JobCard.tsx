/*
 * Draws a job post as a memoised card and reports presses through callbacks that hand back the
 * whole post. Two independent conditions shape the action row: canManage adds the applicants and
 * edit buttons, while the presence of myApplication swaps the apply button for a badge, so a card
 * can show both sets. Wording and fallbacks for partial posts come mainly from the jobRules
 * helpers and textList.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import { VELMO_THEME } from "@/domain/theme";

import { Pill } from "./HubFormPieces";
import { hubStyles as S } from "./HubFramePieces";
import type { JobPost } from "./hubTypes";
import { applicationCountOf, jobLine, jobPills, postedByLine } from "./jobRules";
import { textList } from "./wireFields";

/**
 * Read once when the module loads, because the style sheet below is also built at that point.
 */
const C = VELMO_THEME.colors;

export type JobCardProps = {
  /**
   * memo compares props shallowly, so an updated post must arrive as a new object; one changed in
   * place would leave the old card on screen.
   */
  job: JobPost;
  /**
   * Supplies the apply label; the other fixed words on the card are plain English.
   */
  t: Dictionary;
  /** the poster or staff: the applicants and the edit */
  canManage: boolean;
  /**
   * Callbacks should keep their identity between renders, as a fresh function each time defeats
   * the memo.
   */
  onApply: (j: JobPost) => void;
  onApplicants: (j: JobPost) => void;
  onEdit: (j: JobPost) => void;
};

/** One job or referral post: its pills, role, line, skills, and the member's actions. */
export const JobCard = memo(function JobCard({
  job: j,
  t,
  canManage,
  onApply,
  onApplicants,
  onEdit,
}: JobCardProps) {
  // Prefix for the test ids inside the card, which keeps them distinct from one post to the next.
  const id = `job-card-${j.id}`;
  // A value that is not a list, such as the string "Java", comes back empty, so the skills row is
  // left out.
  const skills = textList(j.skills);
  // null means no application, while an empty string means an application without a status. The
  // check below therefore compares with null: a plain truth test would offer Apply again for the
  // second case.
  const applied = j.myApplication ? (j.myApplication.status ?? "") : null;
  return (
    <View testID={id} style={S.card}>
      <View style={S.row}>
        {jobPills(j).map((p) => (
          <Pill
            key={p.key}
            testID={`${id}-${p.key}`}
            text={p.text}
            tone={p.key === "pending" || p.key === "referral" ? "saffron" : "grey"}
          />
        ))}
      </View>
      <Text testID={`${id}-title`} style={styles.title}>
        {j.title ?? ""}
      </Text>
      <Text testID={`${id}-line`} style={S.muted}>
        {jobLine(j)}
      </Text>
      <Text testID={`${id}-description`} style={S.body}>
        {j.description ?? ""}
      </Text>
      {skills.length > 0 ? (
        <View testID={`${id}-skills`} style={S.row}>
          {skills.map((skill, i) => (
            <Pill key={`${i}-${skill}`} testID={`${id}-skill-${i}`} text={skill} tone="teal" />
          ))}
        </View>
      ) : null}
      <View style={S.row}>
        <Text testID={`${id}-posted`} style={[S.muted, styles.grow]}>
          {postedByLine(j)}
        </Text>
        {canManage ? (
          <Pressable
            testID={`${id}-applicants`}
            accessibilityRole="button"
            onPress={() => onApplicants(j)}
            style={S.button}
          >
            <Text style={S.buttonText}>{`Applicants (${applicationCountOf(j)})`}</Text>
          </Pressable>
        ) : null}
        {applied !== null ? (
          <View testID={`${id}-applied`} style={[S.pill, styles.applied]}>
            <Text style={[S.pillText, styles.appliedText]}>{`Applied (${applied})`}</Text>
          </View>
        ) : (
          <Pressable
            testID={`${id}-apply`}
            accessibilityRole="button"
            accessibilityLabel={`${t.phase2.applyJob}: ${j.title ?? ""}`}
            onPress={() => onApply(j)}
            style={[S.button, S.filled]}
          >
            <Text style={[S.buttonText, S.filledText]}>{t.phase2.applyJob}</Text>
          </Pressable>
        )}
        {canManage ? (
          <Pressable
            testID={`${id}-edit`}
            accessibilityRole="button"
            onPress={() => onEdit(j)}
            style={S.button}
          >
            <Text style={S.buttonText}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The posted line starts from a width of 160 and takes up spare room in its row, which pushes the
 * buttons to the far side.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  grow: { flexGrow: 1, flexBasis: 160 },
  applied: { backgroundColor: "#E3F6EA" },
  appliedText: { color: C.semantic.success },
});
