import type { ImageSourcePropType } from "react-native";

import type { SessionUser } from "@/domain/records";

/** A colour text: "#RRGGBB" or "rgba(r,g,b,a)", handed to drawing unchanged. */
export type StudioColor = string;

export interface StudioBackdrop {
  id: string;
  label: string;
  subtitle: string;
  /** The built-in artwork; none for "NONE" and for the server's backdrops. */
  asset?: ImageSourcePropType;
  /** A server artwork's address; built-in backdrops have none. */
  imageUrl?: string;
  isLight: boolean;
  recommendedAccent: StudioColor;
  recommendedText: StudioColor;
  recommendedSubText: StudioColor;
  safeTopPct: number;
  safeBottomPct: number;
  safeSidePct: number;
}

export type FrameBorderStyle = "solid" | "dashed" | "dotted";

export interface StudioFrame {
  id: string;
  label: string;
  borderStyle: FrameBorderStyle;
  borderWidth: number;
  topRadius: number;
  bottomRadius: number;
  /** Top left, top right, bottom left, bottom right. */
  corners?: readonly [string, string, string, string];
  doubleInner?: true;
}

export interface StudioPattern {
  id: string;
  label: string;
  /** Three lines joined by line breaks; empty for "NONE". */
  previewText: string;
}

export interface StudioFont {
  id: string;
  label: string;
  category: string;
  webFamily: string;
  /** None draws in the system's default family. */
  nativeFamily?: "serif" | "monospace";
  italic?: true;
  weight: string;
}

export interface StudioPalette {
  name: string;
  p: StudioColor;
  s: StudioColor;
  a: StudioColor;
  t: StudioColor;
  st: StudioColor;
}

export interface DailyQuote {
  id: string;
  tag: string;
  invocation: string;
  headline: string;
  quote: string;
  author: string;
  emoji: string;
}

/** Built-in codes; server templates may carry others. */
export type StudioCategory = "DAILY" | "INVITE" | "FESTIVAL" | "CELEBRATION" | "TRIBUTE";

export interface StudioTemplate {
  id: string;
  category: string;
  name: string;
  emoji: string;
  backdrop: string;
  frame: string;
  pattern: string;
  bgPrimary: StudioColor;
  bgSecondary: StudioColor;
  accent: StudioColor;
  textColor: StudioColor;
  subTextColor: StudioColor;
  invocation: string;
  headline: string;
  honoree: string;
  message: string;
  venueLine: string;
  rsvpLine: string;
  /** Never shown: only decides whether the sample date and time are filled. */
  dateTimeLine: string;
}

/** One row of a server catalogue list; any field may be missing or of another type. */
export interface StudioCatalogItem {
  key?: unknown;
  id?: unknown;
  name?: unknown;
  subtitle?: unknown;
  category?: unknown;
  imageUrl?: unknown;
  config?: unknown;
  [extra: string]: unknown;
}

/** The answer of the catalogue request; each list may be missing, or not a list at all. */
export interface StudioCatalog {
  categories?: unknown;
  backdrops?: unknown;
  templates?: unknown;
  motifs?: unknown;
  quotes?: unknown;
  [extra: string]: unknown;
}

/** A Step 1 category choice after "all templates". */
export interface StudioCategoryRow {
  key: string;
  name: string;
}

export type PosterFormat = "STATUS" | "CHAT";

export type TextScale = "SM" | "MD" | "LG";

export type PhotoShape = "ARCH" | "CIRCLE" | "SQUARE" | "PORTRAIT";

export type LayerShape = "CIRCLE" | "ARCH" | "SQUARE";

export type LayerKind = "TEXT" | "IMAGE" | "STICKER";

export type LayerSlot =
  | "INVOCATION"
  | "MOTIF"
  | "HEADLINE"
  | "HONOREE"
  | "MESSAGE"
  | "DATETIME"
  | "VENUE"
  | "RSVP"
  | "SIGNATURE";

/**
 * One layer of the card. Kind-specific fields are optional because stored designs are taken as they
 * were saved; drawing reads a missing value as the kind's creation value.
 */
export interface StudioLayer {
  id: string;
  slot?: LayerSlot;
  kind: LayerKind;
  xPct: number;
  yPct: number;
  text?: string;
  fontSize?: number;
  color?: StudioColor;
  bgColor?: StudioColor;
  bold?: boolean;
  uri?: string;
  sizePct?: number;
  shape?: string;
  emoji?: string;
}

/** The poster's content and style, in the order a saved design carries them. */
export interface StudioDesignConfig {
  backdropId: string;
  frame: string;
  pattern: string;
  fontId: string;
  textScale: string;
  photoShape: string;
  bgPrimary: StudioColor;
  bgSecondary: StudioColor;
  accent: StudioColor;
  textColor: StudioColor;
  subTextColor: StudioColor;
  emoji: string;
  photoDataUrl: string | null;
  invocation: string;
  headline: string;
  honoree: string;
  message: string;
  eventDate: string;
  eventTime: string;
  venueLine: string;
  rsvpLine: string;
  signature: string;
  layers: StudioLayer[];
}

/** What the layer operations act on. */
export interface StudioEditorState extends StudioDesignConfig {
  format: PosterFormat;
  activeTemplate: StudioTemplate;
  selectedLayerId: string | null;
  studioNotice: string | null;
}

/** What an operation may read besides the state; captured when the operation is asked for. */
export interface StudioEnv {
  now: () => Date;
  user: SessionUser | null;
  backdropsInUse: readonly StudioBackdrop[];
}

export type DesignStatus = "DRAFT" | "FINAL";

/** One saved design as the server answers it; fields other than `id` may be missing on an old record. */
export interface StudioDesign {
  id: string;
  title?: string;
  category?: string;
  templateId?: string;
  format?: string;
  status?: string;
  config?: Partial<Record<keyof StudioDesignConfig, unknown>> | null;
  previewUrl?: string;
  updatedAt?: string;
  [extra: string]: unknown;
}

export type PreviewMode = "FLOAT" | "MIN" | "MAX";

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export type StudioStep = 1 | 2 | 3 | 4 | 5;

/** The whole state of the studio screen: the editor's, the wizard's, the sheets' and the saved designs'. */
export interface StudioScreenState extends StudioEditorState {
  activeStep: StudioStep;
  previewMode: PreviewMode;
  previewOffset: Point;
  previewRest: Point;
  canvasSize: Size;
  templateCategory: string;
  templateSearch: string;
  savedDesigns: StudioDesign[];
  editingDesignId: string | null;
  editingDesignTitle: string;
  editingDesignStatus: string | null;
  serverCatalog: StudioCatalog | null;
  memberPickerOpen: boolean;
  memberQuery: string;
  memberHits: unknown[];
  sendingToMember: boolean;
  downloadingImage: boolean;
  myDesignsOpen: boolean;
  myDesignsFilter: "ALL" | DesignStatus;
  /** The status the save prompt was opened for; null while it is closed. */
  status: DesignStatus | null;
  savePromptTitle: string;
  savePromptError: string | null;
  isSavingDesign: boolean;
}
