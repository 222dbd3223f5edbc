/*
 * Runs the add and edit form for business listings and the two contact buttons of a row.
 * useListingForm supplies the steps and this hook the rules: a submit checks the fields, sends
 * them through the guard, then sets the notice and asks the frame to reload its list. The returned
 * object gives the shared form's members the names this section uses.
 */
import { useCallback } from "react";

import { mobileApi } from "@/client/mobileApi";
import { openDialler, openWhatsAppLink } from "@/ui/openLink";

import {
  businessBody,
  businessChatText,
  businessFieldsOf,
  businessFormError,
  NEW_BUSINESS,
  type BusinessFields,
} from "./businessRules";
import { updateNotice } from "./hubRules";
import type { BusinessListing } from "./hubTypes";
import { useGuardedSubmit } from "./useGuardedSubmit";
import type { HubFrame } from "./useHubSection";
import { useListingForm } from "./useListingForm";
import { text } from "./wireFields";

/** The businesses section's form and contact buttons; the frame holds the list, the B2B filter and the notice. */
export function useBusinessesSection(frame: HubFrame) {
  const { staff } = frame;
  const { busy, guarded } = useGuardedSubmit<"business">();

  const form = useListingForm<BusinessFields, BusinessListing>(
    frame,
    (run) => guarded("business", run),
    {
      empty: NEW_BUSINESS,
      fieldsOf: businessFieldsOf,
      check: businessFormError,
      // editing is the id of the row opened for an edit, or null for a new listing, so one submit
      // serves both. The returned text becomes the hub notice; a rejected call skips it and shows
      // as the form error.
      send: async (fields, editing) => {
        if (editing) {
          const answer = await mobileApi.updateBusiness(editing, businessBody(fields));
          return updateNotice("Business", "Business listing updated!", answer);
        }
        await mobileApi.createBusiness(businessBody(fields));
        return staff
          ? "Business listed in Velmo Business Directory!"
          : "Business submitted! Pending Admin approval before appearing publicly.";
      },
      // The other fields keep their values for the next listing.
      afterSave: (f) => ({ ...f, name: "", about: "", highlights: "" }),
    },
  );

  // A failure to open either link is ignored.
  const chat = useCallback(
    (b: BusinessListing) =>
      void openWhatsAppLink({ phone: text(b.whatsappNumber), text: businessChatText(b) }).catch(
        () => {},
      ),
    [],
  );
  const call = useCallback(
    (b: BusinessListing) => void openDialler(text(b.phone)).catch(() => {}),
    [],
  );

  return {
    formVisible: form.visible,
    business: form.fields,
    setBusinessField: form.setField,
    busy,
    openAdd: form.openAdd,
    openEdit: form.openEdit,
    closeForm: form.closeForm,
    handleCreateBusiness: form.submit,
    chat,
    call,
  };
}
