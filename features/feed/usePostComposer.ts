import { useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { messageOf } from "@/features/shell/leaving";
import { useSendOnce } from "@/features/shell/useSendOnce";

import type { FeedPost } from "./feedTypes";
import { editCategory, firstPostError, postDraft, updatedNotice } from "./postRules";
import { POST_TEXTS as TX } from "./postTexts";

/**
 * The post sheet's state, held by the home tab so an unfinished post outlives closing the sheet.
 * `onPublished` gets the notice of an accepted post after the sheet has been reset and closed.
 */
export function usePostComposer(onPublished: (notice: string) => void) {
  const [open, setOpen] = useState(false);
  const [editTarget, setEditTarget] = useState<string | null>(null);
  const [category, setCategory] = useState<string>("ACHIEVEMENT");
  const [headline, setHeadline] = useState("");
  const [details, setDetails] = useState("");
  const [error, setError] = useState<string | null>(null);
  // A second press while the request runs sends nothing; the button keeps its look.
  const sendOnce = useSendOnce();

  // Opens the sheet as it was left; closing ended any edit, so this writes a new post.
  const openForNew = () => setOpen(true);

  const openForEdit = (post: FeedPost) => {
    setEditTarget(post.id);
    setCategory(editCategory(post));
    setHeadline(post.title);
    setDetails(post.body);
    setError(null);
    setOpen(true);
  };

  // The texts and category stay for the next opening.
  const close = () => {
    setOpen(false);
    setError(null);
    setEditTarget(null);
  };

  const handlePublishPost = async () => {
    setError(null);
    const problem = firstPostError(headline, details);
    if (problem) {
      setError(problem);
      return;
    }
    const draft = postDraft(category, headline, details);
    const target = editTarget;
    let notice: string = TX.published;
    try {
      const sent = await sendOnce("publish-post", async () => {
        if (target) notice = updatedNotice(await mobileApi.updateFeedPost(target, draft));
        else await mobileApi.createFeedPost(draft);
      });
      if (!sent) return;
    } catch (err) {
      setError(messageOf(err));
      return;
    }
    setEditTarget(null);
    setHeadline("");
    setDetails("");
    setError(null);
    setOpen(false);
    onPublished(notice);
  };

  return {
    state: { open, editTarget, category, headline, details, error },
    setCategory,
    setHeadline,
    setDetails,
    openForNew,
    openForEdit,
    close,
    handlePublishPost,
  };
}

export type PostComposer = ReturnType<typeof usePostComposer>;
