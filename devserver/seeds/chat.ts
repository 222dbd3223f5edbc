// Private conversations of the seed, dated back from the moment the store is made so they always look recent.

import { USER } from "../seed";

/** One conversation between exactly two accounts; answers describe it for the one who asks. */
export type ChatConversationRow = {
  id: string;
  userIds: [string, string];
  createdAt: string;
};

export type ChatMessageRow = {
  id: string;
  conversationId: string;
  senderUserId: string;
  body: string;
  mediaUrl?: string;
  createdAt: string;
  /** when the other participant first loaded the thread after it arrived */
  readAt: string | null;
};

export const CONVERSATION = {
  /** Prakash Sawant and Mahesh Parab: an hour old, one message unread by Prakash */
  sawantParab: "3c5e7a9b-1d3f-4a5c-8e7b-9d1f3a5c7e9b",
  /** Prakash Sawant and Vijay Kadam: started a day ago, no messages yet */
  sawantKadam: "b7d9f1a3-5c7e-4b9d-8f1a-3c5e7b9d1f3a",
  /** Prakash Sawant and Anant Gawde: a week old, three messages unread by Prakash */
  sawantGawde: "e1f3a5c7-9b1d-4e3f-9a5c-7e9b1d3f5a7c",
} as const;

export const CHAT_MESSAGE = {
  parabAsks: "5a7c9e1b-3d5f-4a7c-9e1b-3d5f7a9c1e3b",
  sawantAnswers: "9c1e3b5d-7f9a-4c1e-8b5d-7f9a1c3e5b7d",
  parabUnread: "d3f5a7c9-1e3b-4d5f-8a7c-9e1b3d5f7a9c",
  sawantAsksGawde: "2b4d6f8a-0c2e-4b4d-9f8a-0c2e4b6d8f0a",
  gawdeUnread1: "6f8a0c2e-4b6d-4f8a-8c2e-4b6d8f0a2c4e",
  gawdeUnread2: "a0c2e4b6-d8f0-4a0c-9e4b-6d8f0a2c4e6b",
  gawdeUnread3: "e4b6d8f0-a2c4-4e4b-8d8f-0a2c4e6b8d0f",
} as const;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export function seedChat(now = Date.now()): {
  conversations: ChatConversationRow[];
  messages: ChatMessageRow[];
} {
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const C = CONVERSATION;
  const M = CHAT_MESSAGE;
  return {
    conversations: [
      {
        id: C.sawantParab,
        userIds: [USER.secondApprovedMember, USER.approvedMember],
        createdAt: ago(2 * DAY_MS),
      },
      {
        id: C.sawantKadam,
        userIds: [USER.pendingMember, USER.approvedMember],
        createdAt: ago(DAY_MS),
      },
      {
        id: C.sawantGawde,
        userIds: [USER.approvedMember, USER.villageAdmin],
        createdAt: ago(8 * DAY_MS),
      },
    ],
    messages: [
      {
        id: M.parabAsks,
        conversationId: C.sawantParab,
        senderUserId: USER.secondApprovedMember,
        body: "Namaskar Prakashji! Will you come to the Pune mandal meeting on Sunday?",
        createdAt: ago(3 * HOUR_MS),
        readAt: ago(2 * HOUR_MS + 50 * MINUTE_MS),
      },
      {
        id: M.sawantAnswers,
        conversationId: C.sawantParab,
        senderUserId: USER.approvedMember,
        body: "Namaskar Maheshji, yes, I will be there with Rohan.",
        createdAt: ago(2 * HOUR_MS + 45 * MINUTE_MS),
        readAt: ago(2 * HOUR_MS),
      },
      {
        id: M.parabUnread,
        conversationId: C.sawantParab,
        senderUserId: USER.secondApprovedMember,
        body: "Good. Parab Caterers will serve lunch after the meeting.",
        createdAt: ago(HOUR_MS),
        readAt: null,
      },
      {
        id: M.sawantAsksGawde,
        conversationId: C.sawantGawde,
        senderUserId: USER.approvedMember,
        body: "Namaskar Anant Kaka, is there any news from the Nagaon temple festival committee?",
        createdAt: ago(7 * DAY_MS + 3 * HOUR_MS),
        readAt: ago(7 * DAY_MS + HOUR_MS),
      },
      {
        id: M.gawdeUnread1,
        conversationId: C.sawantGawde,
        senderUserId: USER.villageAdmin,
        body: "Namaskar Prakash.",
        createdAt: ago(7 * DAY_MS + 12 * MINUTE_MS),
        readAt: null,
      },
      {
        id: M.gawdeUnread2,
        conversationId: C.sawantGawde,
        senderUserId: USER.villageAdmin,
        body: "The committee meets at the temple on the first Sunday of next month.",
        createdAt: ago(7 * DAY_MS + 10 * MINUTE_MS),
        readAt: null,
      },
      {
        id: M.gawdeUnread3,
        conversationId: C.sawantGawde,
        senderUserId: USER.villageAdmin,
        body: "Can Sawant Sadan sponsor the prasad this year?",
        createdAt: ago(7 * DAY_MS),
        readAt: null,
      },
    ],
  };
}
