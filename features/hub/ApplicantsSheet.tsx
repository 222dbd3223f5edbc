/*
 * Shows the applications to one job post in a bottom sheet and passes each decision about an
 * applicant to its caller. It keeps no state: the post decides whether the sheet is open, the
 * applications come in as a separate prop, and a pressed button only reports an application id
 * with a status. A changed status therefore appears once the caller passes in updated
 * applications.
 */
import { FlatList, Pressable, Text, View } from "react-native";

import { BottomSheet } from "@/ui/BottomSheet";
import { openWebLink } from "@/ui/openLink";

import { HUB_SHEET_HEIGHT, Pill } from "./HubFormPieces";
import { hubStyles as S } from "./HubFramePieces";
import type { JobApplication, JobPost } from "./hubTypes";
import { applicantLine, applicantName } from "./jobRules";
import { postLine } from "./JobSheets";

/**
 * The status is the value handed to onStatus and also serves as the React key and the end of the
 * test id, so each must stay distinct. The label is only what is shown and read out.
 */
const STATUS_BUTTONS = [
  { label: "Shortlist", status: "SHORTLISTED" },
  { label: "Hire", status: "HIRED" },
  { label: "Reject", status: "REJECTED" },
] as const;

/**
 * Missing optional fields do not break the card: an absent status or cover note is drawn as empty
 * text, and without a resume address the link is left out. All three status buttons stay whatever
 * the current status is, so a decision can be changed.
 */
function ApplicantCard({
  application: a,
  onStatus,
}: {
  application: JobApplication;
  onStatus: (applicationId: string, status: string) => void;
}) {
  const id = `applicant-${a.id}`;
  // Also part of each status button's accessibility label, which lets a screen reader tell one
  // card's "Hire" from the next.
  const name = applicantName(a);
  return (
    <View testID={id} style={[S.card, { marginBottom: 10 }]}>
      <View style={S.row}>
        <Text testID={`${id}-name`} style={[S.heading, { flex: 1 }]}>
          {name}
        </Text>
        <Pill testID={`${id}-status`} text={a.status ?? ""} tone="teal" />
      </View>
      <Text testID={`${id}-line`} style={S.muted}>
        {applicantLine(a)}
      </Text>
      <Text testID={`${id}-cover`} style={S.body}>
        {a.coverNote ?? ""}
      </Text>
      {a.resumeUrl ? (
        <Pressable
          testID={`${id}-resume`}
          accessibilityRole="link"
          onPress={() => void openWebLink(a.resumeUrl)}
          style={S.button}
        >
          <Text style={S.buttonText}>View Uploaded Resume PDF ↗</Text>
        </Pressable>
      ) : null}
      <View style={S.row}>
        {STATUS_BUTTONS.map((b) => (
          <Pressable
            key={b.status}
            testID={`${id}-${b.status}`}
            accessibilityRole="button"
            accessibilityLabel={`${b.label}: ${name}`}
            onPress={() => onStatus(a.id, b.status)}
            style={S.button}
          >
            <Text style={S.buttonText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const applicationKey = (a: JobApplication) => a.id;

export function ApplicantsSheet({
  job,
  applicants,
  onStatus,
  onClose,
}: {
  /**
   * Null closes the sheet, but the content below is still evaluated then, so postLine has to
   * accept null as well.
   */
  job: JobPost | null;
  /**
   * Feeds both the count in the title and the list; an empty array gives "(0)" and the line saying
   * that no applications were received.
   */
  applicants: JobApplication[];
  onStatus: (applicationId: string, status: string) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={job !== null}
      title={`Job Applicants (${applicants.length})`}
      onClose={onClose}
      ignoreBackAction
      testID="applicants"
      maxHeightRatio={HUB_SHEET_HEIGHT}
    >
      <Text testID="applicants-post" style={[S.muted, { marginBottom: 10 }]}>
        {postLine(job)}
      </Text>
      <FlatList
        testID="applicants-list"
        data={applicants}
        keyExtractor={applicationKey}
        renderItem={({ item }) => <ApplicantCard application={item} onStatus={onStatus} />}
        scrollEnabled={false}
        ListEmptyComponent={
          <Text testID="applicants-empty" style={S.muted}>
            No applications received yet.
          </Text>
        }
      />
    </BottomSheet>
  );
}
