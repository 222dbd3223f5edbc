import { useCallback, useEffect, useRef, useState } from "react";
import type { FlatList } from "react-native";

import { listRows } from "@/domain/listRows";
import { messageOf } from "@/features/shell/leaving";

import { sendableText, type ChatConversation, type ChatMemberHit, type ChatMessage } from "./chatRules";
import { LoadGate } from "./loadGate";
import { usePoll } from "./usePoll";

export const LIST_POLL_MS = 6000;
export const THREAD_POLL_MS = 4000;
export const SCROLL_DELAY_MS = 60;

/** The chat operations of the backend client the tab uses. */
export type ChatOps = {
  getChatConversations(): Promise<unknown>;
  getChatMessages(conversationId: string): Promise<unknown>;
  searchChatMembers(text: string): Promise<unknown>;
  startChatConversation(peerUserId: string): Promise<unknown>;
  sendChatMessage(conversationId: string, body: string): Promise<unknown>;
};

const idOf = (row: ChatConversation | null): string | null =>
  row && typeof row.id === "string" && row.id !== "" ? row.id : null;

/**
 * The chat tab's state, polls and actions. `ready` holds both polls back until the session is known, and
 * stops them once the member is gone.
 * Late answers are dropped: a thread's once its conversation is no longer open, a send's outside its own
 * conversation, a search's once a newer one started, a list load's once a newer list load started; and every
 * answer once the tab is gone.
 */
export function useChat(ops: ChatOps, ready: boolean) {
  const [conversations, setConversations] = useState<ChatConversation[]>([]);
  const [activeConversation, setActive] = useState<ChatConversation | null>(null);
  const [threadMessages, setThreadMessages] = useState<ChatMessage[]>([]);
  const [composerText, setComposerText] = useState("");
  const [sending, setSending] = useState(false);
  const [newChatOpen, setNewChatOpen] = useState(false);
  const [newChatQuery, setNewChatQuery] = useState("");
  const [newChatHits, setNewChatHits] = useState<ChatMemberHit[]>([]);
  const [chatError, setChatError] = useState<string | null>(null);

  const threadRef = useRef<FlatList<ChatMessage>>(null);
  const alive = useRef(true);
  // Set together with the state, so an answer that arrives before the next render already sees the change.
  const openId = useRef<string | null>(null);
  const sendingNow = useRef(false);
  const gates = useRef({ list: new LoadGate(), thread: new LoadGate(), search: new LoadGate() }).current;
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const timers = scrollTimers.current;
    return () => {
      alive.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const scrollToEnd = useCallback((animated: boolean) => {
    threadRef.current?.scrollToEnd({ animated });
  }, []);

  const scrollSoon = useCallback(
    (animated: boolean) => {
      const timer = setTimeout(() => {
        scrollTimers.current.delete(timer);
        scrollToEnd(animated);
      }, SCROLL_DELAY_MS);
      scrollTimers.current.add(timer);
    },
    [scrollToEnd],
  );

  const open = useCallback((row: ChatConversation | null) => {
    openId.current = idOf(row);
    setActive(row);
  }, []);

  const loadConversations = useCallback(async () => {
    const run = gates.list.begin();
    try {
      const rows = listRows<ChatConversation>(await ops.getChatConversations());
      if (rows && alive.current && run.isNewest()) setConversations(rows);
    } catch {
      // The list shows what it last had.
    } finally {
      run.end();
    }
  }, [ops, gates]);

  const loadMessages = useCallback(
    async (conversationId: string) => {
      const run = gates.thread.begin(conversationId);
      try {
        const rows = listRows<ChatMessage>(await ops.getChatMessages(conversationId));
        if (!rows || !alive.current || openId.current !== conversationId || !run.isNewest()) return;
        setThreadMessages(rows);
        scrollSoon(false);
      } catch {
        // The thread shows what it last had, and does not scroll.
      } finally {
        run.end();
      }
    },
    [ops, gates, scrollSoon],
  );

  const loadMembers = useCallback(
    async (query: string) => {
      const run = gates.search.begin();
      try {
        const rows = listRows<ChatMemberHit>(await ops.searchChatMembers(query), "userId");
        if (rows && alive.current && run.isNewest()) setNewChatHits(rows);
      } catch (err) {
        if (alive.current && run.isNewest()) setChatError(messageOf(err));
      } finally {
        run.end();
      }
    },
    [ops, gates],
  );

  // A tick is skipped while a load of its kind is still on its way.
  usePoll(ready ? "list" : null, LIST_POLL_MS, () => {
    if (!gates.list.busy()) void loadConversations();
  });
  usePoll(ready ? idOf(activeConversation) : null, THREAD_POLL_MS, (id) => {
    if (!gates.thread.busy(id)) void loadMessages(id);
  });

  async function handleStartChat(hit: ChatMemberHit) {
    setChatError(null);
    let answer: ChatConversation;
    try {
      answer = (await ops.startChatConversation(hit.userId)) as ChatConversation;
    } catch (err) {
      if (alive.current) setChatError(messageOf(err));
      return;
    }
    if (!alive.current) return;
    setNewChatOpen(false);
    setNewChatQuery("");
    open(answer);
    const id = idOf(answer);
    await Promise.all([loadConversations(), id === null ? undefined : loadMessages(id)]);
  }

  async function handleSend() {
    const conversationId = openId.current;
    const text = sendableText(conversationId !== null, composerText, sendingNow.current);
    if (conversationId === null || text === null) return;
    sendingNow.current = true;
    setComposerText("");
    setSending(true);
    try {
      const message = (await ops.sendChatMessage(conversationId, text)) as ChatMessage;
      if (!alive.current) return;
      if (openId.current === conversationId) {
        setThreadMessages((rows) => [...rows, message]);
        scrollSoon(true);
      }
      void loadConversations();
    } catch (err) {
      if (!alive.current) return;
      // The text goes back only into its own conversation's composer; the error waits on the list face.
      if (openId.current === conversationId) setComposerText(text);
      setChatError(messageOf(err));
    } finally {
      sendingNow.current = false;
      if (alive.current) setSending(false);
    }
  }

  return {
    conversations,
    activeConversation,
    threadMessages,
    composerText,
    sending,
    newChatOpen,
    newChatQuery,
    newChatHits,
    chatError,
    threadRef,
    setComposerText,
    /** Every keystroke searches at once while the sheet is shown. */
    changeNewChatQuery(text: string) {
      setNewChatQuery(text);
      if (newChatOpen) void loadMembers(text);
    },
    scrollToEnd,
    openConversation: (row: ChatConversation) => open(row),
    back() {
      open(null);
      setThreadMessages([]);
      void loadConversations();
    },
    /** "New Chat": clears the error; opening searches with the text left from before. */
    openNewChat() {
      setChatError(null);
      setNewChatOpen(true);
      void loadMembers(newChatQuery);
    },
    /** "Find App Members": leaves the error. */
    findMembers() {
      setNewChatOpen(true);
      void loadMembers(newChatQuery);
    },
    closeNewChat: () => setNewChatOpen(false),
    handleStartChat,
    handleSend,
  };
}
