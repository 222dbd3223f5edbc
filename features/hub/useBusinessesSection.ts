import { useCallback, useState } from "react";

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
import { failureText, updateNotice } from "./hubRules";
import type { BusinessListing } from "./hubTypes";
import { useGuardedSubmit } from "./useGuardedSubmit";
import type { HubFrame } from "./useHubSection";

// A malformed number from the wire is no number.
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The businesses section's form and contact buttons; the frame holds the list, the B2B filter and the notice. */
export function useBusinessesSection(frame: HubFrame) {
  const { setFormError, setHubNotice, loadCurrent, staff } = frame;
  const [formVisible, setFormVisible] = useState(false);
  const [editingBusinessId, setEditingBusinessId] = useState<string | null>(null);
  const [business, setBusiness] = useState<BusinessFields>(NEW_BUSINESS);
  const { busy, guarded } = useGuardedSubmit<"business">();

  const openAdd = () => {
    setFormError(null);
    setEditingBusinessId(null);
    setFormVisible(true);
  };
  const openEdit = useCallback(
    (b: BusinessListing) => {
      setEditingBusinessId(b.id);
      setBusiness(businessFieldsOf(b));
      setFormError(null);
      setFormVisible(true);
    },
    [setFormError],
  );
  const closeForm = () => {
    setFormVisible(false);
    setFormError(null);
    setEditingBusinessId(null);
  };

  async function handleCreateBusiness() {
    setFormError(null);
    const problem = businessFormError(business);
    if (problem) return setFormError(problem);
    const editing = editingBusinessId;
    await guarded("business", async () => {
      try {
        let notice: string;
        if (editing) {
          const answer = await mobileApi.updateBusiness(editing, businessBody(business));
          notice = updateNotice("Business", "Business listing updated!", answer);
        } else {
          await mobileApi.createBusiness(businessBody(business));
          notice = staff
            ? "Business listed in Velmo Business Directory!"
            : "Business submitted! Pending Admin approval before appearing publicly.";
        }
        setEditingBusinessId(null);
        setFormVisible(false);
        setBusiness((f) => ({ ...f, name: "", about: "", highlights: "" }));
        setFormError(null);
        setHubNotice(notice);
        loadCurrent();
      } catch (error) {
        setFormError(failureText(error));
      }
    });
  }

  // A failure to open either link is ignored.
  const chat = useCallback(
    (b: BusinessListing) =>
      void openWhatsAppLink({ phone: textOf(b.whatsappNumber), text: businessChatText(b) }).catch(
        () => {},
      ),
    [],
  );
  const call = useCallback(
    (b: BusinessListing) => void openDialler(textOf(b.phone)).catch(() => {}),
    [],
  );

  return {
    formVisible,
    business,
    setBusinessField: <K extends keyof BusinessFields>(key: K, value: BusinessFields[K]) =>
      setBusiness((f) => ({ ...f, [key]: value })),
    busy,
    openAdd,
    openEdit,
    closeForm,
    handleCreateBusiness,
    chat,
    call,
  };
}
