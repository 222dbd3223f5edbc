/*
 * Draws two bottom sheets, one to post an update to a mandal and one to schedule an event for it.
 * Neither keeps state: typed text leaves through the change callbacks and is drawn again from the
 * props, so the caller must store it. Nothing is checked here either, as the minimum length and
 * the required marks are only placeholder text. A press on the publish button calls the caller's
 * handler without arguments, and any refusal has to come back through the error prop.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { ErrorBox } from "@/ui/ErrorBox";

import { Field, HUB_SHEET_HEIGHT } from "./HubFormPieces";
import { hubStyles as S } from "./HubFramePieces";

const C = VELMO_THEME.colors;

// No busy look: a second press while the request runs is dropped by the screen's guard.
function PublishButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.publish}>
      <Text style={S.submitText}>{label}</Text>
    </Pressable>
  );
}

export type PostUpdateSheetProps = {
  visible: boolean;
  /**
   * Tested for truthiness, so null and an empty text both leave the error box out.
   */
  error: string | null;
  title: string;
  body: string;
  onTitle: (v: string) => void;
  onBody: (v: string) => void;
  onClose: () => void;
  onPublish: () => void;
};

/**
 * Title and body have a callback each, so the caller can pass two plain setters; the event sheet
 * uses one keyed callback instead.
 */
export function PostUpdateSheet(p: PostUpdateSheetProps) {
  return (
    <BottomSheet
      visible={p.visible}
      title="Post Mandal Update"
      onClose={p.onClose}
      testID="mandal-post"
      maxHeightRatio={HUB_SHEET_HEIGHT}
      ignoreBackAction
    >
      <View style={S.form}>
        {p.error ? <ErrorBox testID="mandal-post-error" message={p.error} /> : null}
        <Field testID="mandal-post-title" value={p.title} onChange={p.onTitle} placeholder="Update Title *" />
        <Field
          testID="mandal-post-body"
          value={p.body}
          onChange={p.onBody}
          placeholder="Share announcement, meeting schedule, or village notice *"
          multiline
          lines={4}
          minHeight={96}
        />
        <PublishButton testID="mandal-post-publish" label="Publish to Mandal" onPress={p.onPublish} />
      </View>
    </BottomSheet>
  );
}

/**
 * The start is kept as typed text, like the other three. A value such as 2026-12-25T10:00:00Z is
 * handed on unparsed, so whoever handles the create press has to deal with text that is no date.
 */
export type EventFields = { title: string; venue: string; start: string; details: string };

export type ScheduleEventSheetProps = {
  visible: boolean;
  error: string | null;
  fields: EventFields;
  /**
   * One callback serves the four boxes: typing in the venue box calls onField("venue", text). The
   * key is tied to EventFields, so renaming a field there makes the calls below fail type
   * checking.
   */
  onField: (key: keyof EventFields, v: string) => void;
  onClose: () => void;
  onCreate: () => void;
};

/**
 * Only the details box is marked optional and given several lines. The sheet passes each change on
 * at once and does not clear the fields on close or create; that is left to the caller.
 */
export function ScheduleEventSheet({ visible, error, fields, onField, onClose, onCreate }: ScheduleEventSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title="Schedule Mandal Event"
      onClose={onClose}
      testID="mandal-event"
      maxHeightRatio={HUB_SHEET_HEIGHT}
      ignoreBackAction
    >
      <View style={S.form}>
        {error ? <ErrorBox testID="mandal-event-error" message={error} /> : null}
        <Field
          testID="mandal-event-title"
          value={fields.title}
          onChange={(v) => onField("title", v)}
          placeholder="Event Title (min 3 chars) *"
        />
        <Field
          testID="mandal-event-venue"
          value={fields.venue}
          onChange={(v) => onField("venue", v)}
          placeholder="Venue & City *"
        />
        <Field
          testID="mandal-event-start"
          value={fields.start}
          onChange={(v) => onField("start", v)}
          placeholder="ISO Date (2026-12-25T10:00:00Z) *"
        />
        <Field
          testID="mandal-event-details"
          value={fields.details}
          onChange={(v) => onField("details", v)}
          placeholder="Event Details (Optional)"
          multiline
          lines={3}
          minHeight={72}
        />
        <PublishButton testID="mandal-event-create" label="Create Mandal Event" onPress={onCreate} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  publish: {
    backgroundColor: C.saffron[500],
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: "center",
  },
});
