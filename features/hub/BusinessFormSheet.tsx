/*
 * Lays out the inputs of one business listing inside the hub's shared form sheet. It keeps no
 * state of its own: values come in through fields, each edit goes back through onField under the
 * name of the field it changes, and the caller does whatever submitting or closing requires. Text
 * goes through inputs, while the category and the two yes/no answers are chips whose filled look
 * is worked out from fields on every render.
 */
import { View } from "react-native";

import { codeWithBlank } from "@/domain/codeWithBlank";
import { BUSINESS_CATEGORIES } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Chip } from "@/ui/Chip";

import type { BusinessFields } from "./businessRules";
import { Field, HubFormSheet, type HubFormProps } from "./HubFormPieces";
import { hubStyles as S } from "./HubFramePieces";

const C = VELMO_THEME.colors;
/**
 * The list's own order decides which six codes are offered. A listing whose category comes later
 * keeps that value in fields, but no chip shows as filled until one is pressed.
 */
const FORM_CATEGORIES = BUSINESS_CATEGORIES.slice(0, 6);

/**
 * The sheet derives further test ids from "business-form", such as business-form-error and
 * business-form-submit, so renaming it renames those too. A null note for staff drops the approval
 * line altogether rather than leaving an empty one.
 */
export function BusinessFormSheet({
  visible,
  t,
  staff,
  fields,
  onField,
  error,
  busy,
  onClose,
  onSubmit,
}: HubFormProps<BusinessFields>) {
  return (
    <HubFormSheet
      visible={visible}
      title={t.phase2.addBusiness}
      testID="business-form"
      note={
        staff
          ? null
          : "Requires Community Admin approval before appearing in the Business Directory."
      }
      error={error}
      busy={busy}
      submitLabel="Publish Business"
      onClose={onClose}
      onSubmit={onSubmit}
    >
      <Field
        testID="business-form-name"
        value={fields.name}
        onChange={(v) => onField("name", v)}
        placeholder="Business Name (min 2 chars) *"
      />
      <View style={S.row}>
        {FORM_CATEGORIES.map((code) => (
          <Chip
            key={code}
            testID={`business-form-category-${code}`}
            label={codeWithBlank(code)}
            selected={fields.category === code}
            selectedColor={C.teal[600]}
            onPress={() => onField("category", code)}
          />
        ))}
      </View>
      <Field
        testID="business-form-city"
        value={fields.city}
        onChange={(v) => onField("city", v)}
        placeholder="City *"
      />
      <Field
        testID="business-form-highlights"
        value={fields.highlights}
        onChange={(v) => onField("highlights", v)}
        placeholder="Products / Highlights (comma separated)"
      />
      <Field
        testID="business-form-about"
        value={fields.about}
        onChange={(v) => onField("about", v)}
        placeholder="About your business *"
        multiline
      />
      <View style={S.row}>
        <Chip
          testID="business-form-partners"
          label="Seeking B2B Partners"
          selected={fields.seekingPartners}
          selectedColor={C.saffron[500]}
          onPress={() => onField("seekingPartners", !fields.seekingPartners)}
        />
        <Chip
          testID="business-form-hiring"
          label="Currently Hiring"
          selected={fields.hiring}
          selectedColor={C.teal[600]}
          onPress={() => onField("hiring", !fields.hiring)}
        />
      </View>
    </HubFormSheet>
  );
}
