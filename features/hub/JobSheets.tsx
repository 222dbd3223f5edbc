/*
 * Renders two controlled forms of the jobs section, one for applying to a post and one for
 * publishing a post, both built on the shared HubFormSheet. Neither keeps state: values arrive
 * through `fields`, edits leave through `onField` with the key of the changed field, and checking
 * and sending are left to the owner's `onSubmit`. The stars and lengths in the placeholders are
 * plain text, so nothing here enforces them.
 */
import { View } from "react-native";

import { JOB_TYPES, WORK_MODES } from "@/domain/enums";
import { codeWithBlank } from "@/domain/codeWithBlank";
import { VELMO_THEME } from "@/domain/theme";
import { Chip } from "@/ui/Chip";

import { Field, HubFormSheet, type HubFormProps } from "./HubFormPieces";
import { hubStyles as S } from "./HubFramePieces";
import type { JobPost } from "./hubTypes";
import type { ApplyFields, JobFields } from "./jobRules";

const C = VELMO_THEME.colors;

/**
 * A null post or a missing part becomes an empty string while the separator stays: a post titled
 * "Clerk" without a company gives "Clerk · ", and null gives " · ". Null has to work because
 * ApplySheet calls this even while it is hidden.
 */
export const postLine = (j: JobPost | null) => `${j?.title ?? ""} · ${j?.companyName ?? ""}`;

export function ApplySheet({
  job,
  fields,
  onField,
  error,
  busy,
  onClose,
  onSubmit,
}: {
  /**
   * Doubles as the visibility switch: null hides the sheet, so there is no separate flag that
   * could disagree with it.
   */
  job: JobPost | null;
  fields: ApplyFields;
  onField: (key: keyof ApplyFields, text: string) => void;
  error: string | null;
  busy: boolean;
  onClose: () => void;
  onSubmit: () => void;
}) {
  return (
    <HubFormSheet
      visible={job !== null}
      title="Apply / Request Referral"
      testID="apply"
      note={postLine(job)}
      noteTestID="apply-post"
      error={error}
      busy={busy}
      submitLabel="Submit Application"
      onClose={onClose}
      onSubmit={onSubmit}
    >
      <Field
        testID="apply-experience"
        value={fields.experience}
        onChange={(v) => onField("experience", v)}
        placeholder="Experience / Education summary (e.g. 3 yrs in Tally)"
      />
      <Field
        testID="apply-cover"
        value={fields.coverNote}
        onChange={(v) => onField("coverNote", v)}
        placeholder="Short introduction & why you're a fit *"
        multiline
      />
      <Field
        testID="apply-resume"
        value={fields.resume}
        onChange={(v) => onField("resume", v)}
        placeholder="Resume PDF / Drive Link (Optional)"
      />
    </HubFormSheet>
  );
}

/**
 * Visibility is its own flag here, since no prop carries a post whose presence could open the
 * sheet. `staff` changes just the note: true passes null, false passes the approval sentence.
 */
export function JobFormSheet({
  visible,
  t,
  staff,
  fields,
  onField,
  error,
  busy,
  onClose,
  onSubmit,
}: HubFormProps<JobFields>) {
  // Chips store the raw code in the fields and compare against it, while a job type is shown
  // through codeWithBlank. Pressing a selected chip sends the same code again, so a choice can be
  // changed here but not cleared.
  return (
    <HubFormSheet
      visible={visible}
      title={t.phase2.postJob}
      testID="job-form"
      note={staff ? null : "Requires Community Admin approval before going live."}
      error={error}
      busy={busy}
      submitLabel="Publish Job Post"
      onClose={onClose}
      onSubmit={onSubmit}
    >
      <Field
        testID="job-form-title"
        value={fields.title}
        onChange={(v) => onField("title", v)}
        placeholder="Job Role / Title (min 3 chars) *"
      />
      <Field
        testID="job-form-company"
        value={fields.company}
        onChange={(v) => onField("company", v)}
        placeholder="Company Name *"
      />
      <View style={S.row}>
        {JOB_TYPES.map((code) => (
          <Chip
            key={code}
            testID={`job-form-type-${code}`}
            label={codeWithBlank(code)}
            selected={fields.jobType === code}
            selectedColor={C.saffron[500]}
            onPress={() => onField("jobType", code)}
          />
        ))}
      </View>
      <View style={S.row}>
        {WORK_MODES.map((code) => (
          <Chip
            key={code}
            testID={`job-form-mode-${code}`}
            label={code}
            selected={fields.workMode === code}
            selectedColor={C.teal[600]}
            onPress={() => onField("workMode", code)}
          />
        ))}
      </View>
      <Field
        testID="job-form-city"
        value={fields.city}
        onChange={(v) => onField("city", v)}
        placeholder="City *"
      />
      <Field
        testID="job-form-salary"
        value={fields.salary}
        onChange={(v) => onField("salary", v)}
        placeholder="Salary / Stipend (Optional)"
      />
      <Field
        testID="job-form-description"
        value={fields.description}
        onChange={(v) => onField("description", v)}
        placeholder="Role responsibilities & how to apply *"
        multiline
      />
    </HubFormSheet>
  );
}
