/*
 * Puts the jobs list page together from two sources. The `frame` from the parent carries the list,
 * the filters with their setters and the form error, while useJobsSection(frame) supplies the
 * sheet state, field values, busy marker and handlers. Filter chips write to the frame, cards call
 * the hook's handlers, and the three sheets at the bottom follow the hook's state.
 */
import { useCallback, type ReactElement } from "react";
import { FlatList, ScrollView, StyleSheet, View } from "react-native";

import { isOwnerOrStaff } from "@/domain/rights";
import { VELMO_THEME } from "@/domain/theme";
import { useApp } from "@/session/AppProvider";
import { Chip } from "@/ui/Chip";

import { HubHeader } from "./HubFramePieces";
import type { HubSection } from "./hubSections";
import type { JobPost } from "./hubTypes";
import { JobCard } from "./JobCard";
import { JOB_TYPE_CHIPS, nextWorkMode, WORK_MODE_CHIPS } from "./jobRules";
import { ApplicantsSheet } from "./ApplicantsSheet";
import { ApplySheet, JobFormSheet } from "./JobSheets";
import type { HubFrame } from "./useHubSection";
import { useJobsSection } from "./useJobsSection";

const C = VELMO_THEME.colors;

/**
 * Kept outside the component so the FlatList receives the same function on each render.
 */
const keyOf = (row: { id: string }) => row.id;

/** The jobs section: its chip row, the posts, and the apply, job and applicants sheets. */
export function JobsSection({
  frame,
  section,
  top,
}: {
  frame: HubFrame;
  section: HubSection;
  /**
   * Built by the parent and placed in the list header above the chips, so it scrolls away with the
   * posts.
   */
  top: ReactElement;
}) {
  const { t, user } = useApp();
  const s = useJobsSection(frame);
  // One formError serves both the apply sheet and the job form, so whatever it holds appears in
  // whichever of them is open.
  const { referralOnly, jobTypeFilter, workModeFilter, formError } = frame;

  // The three chip groups react differently to a press. Referral flips a boolean, a job type sets
  // its own code so a second press changes nothing, and a work mode lets nextWorkMode decide from
  // the current and the pressed code. A type chip with a falsy code takes "all" for its key and
  // testID.
  const chips = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      <Chip
        testID="jobs-chip-referral"
        label="Referrals Only"
        selected={referralOnly}
        selectedColor={C.saffron[500]}
        onPress={() => frame.setReferralOnly(!referralOnly)}
      />
      {JOB_TYPE_CHIPS.map((chip) => (
        <Chip
          key={chip.code || "all"}
          testID={`jobs-chip-type-${chip.code || "all"}`}
          label={chip.label}
          selected={jobTypeFilter === chip.code}
          selectedColor={C.teal[600]}
          onPress={() => frame.setJobTypeFilter(chip.code)}
        />
      ))}
      {WORK_MODE_CHIPS.map((code) => (
        <Chip
          key={code}
          testID={`jobs-chip-mode-${code}`}
          label={code}
          selected={workModeFilter === code}
          selectedColor={C.saffron[500]}
          onPress={() => frame.setWorkModeFilter(nextWorkMode(workModeFilter, code))}
        />
      ))}
    </ScrollView>
  );

  // Taken out of `s` so the callback below can depend on each handler; depending on `s` would
  // rebuild it whenever the hook returns a new object.
  const { openApply, openJobApplicants, openEdit } = s;
  // Rights are worked out per row from the user and the poster's id. `user` must therefore stay in
  // the dependencies, or the rows would keep the rights of an earlier user; the same goes for `t`
  // and the texts.
  const renderJob = useCallback(
    ({ item }: { item: JobPost }) => (
      <JobCard
        job={item}
        t={t}
        canManage={isOwnerOrStaff(user, item.postedByUserId)}
        onApply={openApply}
        onApplicants={openJobApplicants}
        onEdit={openEdit}
      />
    ),
    [t, user, openApply, openJobApplicants, openEdit],
  );

  // `busy` names the running request, so "apply" marks the apply sheet and "job" the form, never
  // both. `void` drops the handlers' promises, so a rejection is not caught at this level.
  return (
    <View style={styles.page}>
      <HubHeader
        title={section.title}
        subtitle={section.subtitle}
        addLabel={section.addLabel}
        onAdd={s.openAdd}
      />
      <FlatList
        testID="jobs-list"
        data={frame.jobList}
        keyExtractor={keyOf}
        renderItem={renderJob}
        ListHeaderComponent={
          <View style={styles.top}>
            {top}
            {chips}
          </View>
        }
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <ApplySheet
        job={s.applyingJob}
        fields={s.apply}
        onField={s.setApplyField}
        error={formError}
        busy={s.busy === "apply"}
        onClose={s.closeApply}
        onSubmit={() => void s.handleApplyJob()}
      />
      <JobFormSheet
        visible={s.formVisible}
        t={t}
        staff={frame.staff}
        fields={s.job}
        onField={s.setJobField}
        error={formError}
        busy={s.busy === "job"}
        onClose={s.closeForm}
        onSubmit={() => void s.handleCreateJob()}
      />
      <ApplicantsSheet
        job={s.applicantsJob}
        applicants={s.jobApplicants}
        onStatus={s.handleApplicantStatus}
        onClose={s.closeApplicants}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { gap: 12, marginBottom: 4 },
  chips: { gap: 8, paddingVertical: 2 },
  list: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
});
