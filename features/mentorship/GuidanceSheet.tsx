/*
 * Draws the bottom sheet in which a member writes a guidance request to one mentor. The texts, the
 * error and the chosen mentor belong to the parent; edits go up through the callbacks and come
 * back as props. The send button only reports the press, so length checks, trimming and closing
 * after success happen in the parent.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { ErrorBox } from "@/ui/ErrorBox";

import { Field } from "./Field";
import { mentorName } from "./mentorshipRules";
import { shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type { MentorProfile } from "./mentorshipTypes";

export type GuidanceSheetProps = {
  /**
   * Doubles as the open flag: null hides the sheet, so no separate visible prop can disagree with
   * it.
   */
  target: MentorProfile | null;
  topic: string;
  message: string;
  error: string | null;
  onTopic: (text: string) => void;
  onMessage: (text: string) => void;
  onClose: () => void;
  onSend: () => void;
};

/** Open exactly while a card names a target; what was typed outlives a close. */
export function GuidanceSheet({
  target,
  topic,
  message,
  error,
  onTopic,
  onMessage,
  onClose,
  onSend,
}: GuidanceSheetProps) {
  // While closed there is no one to name, hence the empty string. A mentor whose name is null gets
  // the fallback word, so an open sheet does not print "null" after "To: ".
  const name = target ? (mentorName(target) ?? T.mentorFallback) : "";
  return (
    <BottomSheet
      visible={target !== null}
      title={T.guidanceTitle}
      onClose={onClose}
      testID="mentorship-guidance"
      maxHeightRatio={0.9}
      ignoreBackAction
    >
      <Text testID="mentorship-guidance-to" style={[shared.line, shared.gap]}>
        {`${T.toLine}${name} — ${target?.headline ?? ""}`}
      </Text>
      <ErrorBox message={error} testID="mentorship-guidance-error" style={shared.gap} />
      <Field
        testID="mentorship-guidance-topic"
        placeholder={T.topicPlaceholder}
        value={topic}
        onChange={onTopic}
      />
      <Field
        testID="mentorship-guidance-message"
        placeholder={T.messagePlaceholder}
        value={message}
        onChange={onMessage}
        multiline
      />
      <Pressable
        testID="mentorship-guidance-send"
        accessibilityRole="button"
        onPress={onSend}
        style={[shared.button, styles.send]}
      >
        <Text style={shared.buttonText}>{T.sendRequest}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ send: { backgroundColor: VELMO_THEME.colors.saffron[500] } });
