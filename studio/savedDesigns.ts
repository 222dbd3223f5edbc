import { isRecord } from "@/domain/listRows";
import { STUDIO_BACKDROPS } from "@/studio/catalog";
import { findTemplate } from "@/studio/catalogInUse";
import { composedDateTime } from "@/studio/dateLine";
import { EXPORT_TEXTS } from "@/studio/exportTexts";
import { SAVED_DESIGN_TEXTS as TX } from "@/studio/savedDesignTexts";
import type {
  DesignStatus,
  PosterFormat,
  StudioBackdrop,
  StudioDesign,
  StudioDesignConfig,
  StudioLayer,
  StudioScreenState,
  StudioTemplate,
} from "@/studio/types";

/** What the render step is asked to draw: the poster's fields with the composed date line, and the image wanted. */
export interface StudioRenderPayload {
  format: PosterFormat;
  backdropId: string;
  backdropOption: StudioBackdrop;
  frame: string;
  pattern: string;
  fontId: string;
  textScale: string;
  photoShape: string;
  bgPrimary: string;
  bgSecondary: string;
  accent: string;
  textColor: string;
  subTextColor: string;
  emoji: string;
  photoDataUrl: string | null;
  invocation: string;
  headline: string;
  honoree: string;
  message: string;
  dateTimeLine: string;
  venueLine: string;
  rsvpLine: string;
  signature: string;
  layers: StudioLayer[];
  mimeType: string;
  quality: number;
}

export type RenderOptions = { format?: PosterFormat; mimeType?: string; quality?: number };

/** The body of a creation or an update; `previewUrl` only when there is a preview image. */
export type StudioDesignBody = {
  title: string;
  category: string;
  templateId: string;
  format: PosterFormat;
  status: DesignStatus;
  config: StudioDesignConfig;
  previewUrl?: string;
};

export type DesignFilter = StudioScreenState["myDesignsFilter"];

const TITLE_CUT = 120;
const MIN_TITLE = 2;
const DEFAULT_MIME = EXPORT_TEXTS.jpegMime;
const DEFAULT_QUALITY = 0.92;

/** The fields a saved design and a render share, from the frame to the message, in their stored order. */
function lookAndWords(s: StudioDesignConfig) {
  return {
    frame: s.frame,
    pattern: s.pattern,
    fontId: s.fontId,
    textScale: s.textScale,
    photoShape: s.photoShape,
    bgPrimary: s.bgPrimary,
    bgSecondary: s.bgSecondary,
    accent: s.accent,
    textColor: s.textColor,
    subTextColor: s.subTextColor,
    emoji: s.emoji,
    photoDataUrl: s.photoDataUrl,
    invocation: s.invocation,
    headline: s.headline,
    honoree: s.honoree,
    message: s.message,
  };
}

/** The fields both end with, after the date. */
function closingLines(s: StudioDesignConfig) {
  return { venueLine: s.venueLine, rsvpLine: s.rsvpLine, signature: s.signature, layers: s.layers };
}

/** The poster's content and style as a saved design keeps it, keys in their stored order. */
export function buildCurrentConfig(s: StudioDesignConfig): StudioDesignConfig {
  return {
    backdropId: s.backdropId,
    ...lookAndWords(s),
    eventDate: s.eventDate,
    eventTime: s.eventTime,
    ...closingLines(s),
  };
}

export function getRenderPayload(
  s: StudioDesignConfig & { format: PosterFormat },
  backdropsInUse: readonly StudioBackdrop[],
  options: RenderOptions = {},
): StudioRenderPayload {
  return {
    format: options.format ?? s.format,
    backdropId: s.backdropId,
    backdropOption: backdropsInUse.find((b) => b.id === s.backdropId) ?? STUDIO_BACKDROPS[0],
    ...lookAndWords(s),
    dateTimeLine: composedDateTime(s.eventDate, s.eventTime),
    ...closingLines(s),
    mimeType: options.mimeType ?? DEFAULT_MIME,
    quality: options.quality ?? DEFAULT_QUALITY,
  };
}

/**
 * The render step. It draws nothing yet, so callers get no image address and leave it out of what they send;
 * the result type stays an address so that a real renderer needs no change at the callers.
 */
export async function renderPosterDataUrl(payload: StudioRenderPayload): Promise<string | undefined> {
  void payload;
  return undefined;
}

/** The first `max` UTF-16 units, without half of an emoji at the end. */
export function cutUnits(text: string, max: number): string {
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (cut.length > 0 && last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/** The title offered when the save prompt opens. */
export function saveTitleFor(
  s: Pick<StudioScreenState, "editingDesignTitle" | "honoree" | "headline" | "activeTemplate">,
): string {
  const editing = (s.editingDesignTitle ?? "").trim();
  if (editing) return editing;
  const name = [s.honoree.trim(), s.headline.trim(), s.activeTemplate.name ?? ""].find((t) => t !== "") ?? "";
  return cutUnits(name, TITLE_CUT);
}

/** The save prompt's check: the message to show, or null when the trimmed title may be sent. */
export function titleError(title: string): string | null {
  return title.trim().length < MIN_TITLE ? TX.titleTooShort : null;
}

export function saveBodyFor(s: StudioScreenState, status: DesignStatus, previewUrl?: string): StudioDesignBody {
  const body: StudioDesignBody = {
    title: s.savePromptTitle.trim(),
    category: s.activeTemplate.category,
    templateId: s.activeTemplate.id,
    format: s.format,
    status,
    config: buildCurrentConfig(s),
  };
  if (previewUrl) body.previewUrl = previewUrl;
  return body;
}

export function saveNotice(updated: boolean, title: string, askedStatus: DesignStatus): string {
  const start = updated ? TX.updatedStart : TX.savedStart;
  const end = askedStatus === "FINAL" ? TX.asFinalEnd : TX.asDraftEnd;
  return `${start} "${title}"${end}`;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === "string" ? value : fallback);

/** A non-empty text, else the fallback. */
const firstGroup = (value: unknown, fallback: string): string =>
  typeof value === "string" && value !== "" ? value : fallback;

/** Only a missing value takes the fallback; anything else is read as text. */
const secondGroup = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** The editor fields, link and step that opening a saved design gives. */
export function readSavedDesign(
  design: StudioDesign,
  templatesInUse: readonly StudioTemplate[],
): Partial<StudioScreenState> {
  const config: Record<string, unknown> = isRecord(design.config) ? design.config : {};
  const t = findTemplate(templatesInUse, design.templateId);
  const title = textOr(design.title, "");
  const status = typeof design.status === "string" ? design.status : null;
  // Drawing reads each layer's fields; a stored entry that is not a record could not be drawn at all.
  const layers = Array.isArray(config.layers) ? (config.layers.filter(isRecord) as unknown as StudioLayer[]) : [];
  return {
    activeTemplate: t,
    format: design.format === "STATUS" ? "STATUS" : "CHAT",
    backdropId: firstGroup(config.backdropId, t.backdrop || "NONE"),
    frame: firstGroup(config.frame, t.frame),
    pattern: firstGroup(config.pattern, t.pattern),
    fontId: firstGroup(config.fontId, "ROYAL_SERIF"),
    textScale: firstGroup(config.textScale, "MD"),
    photoShape: firstGroup(config.photoShape, "ARCH"),
    bgPrimary: secondGroup(config.bgPrimary, t.bgPrimary),
    bgSecondary: secondGroup(config.bgSecondary, t.bgSecondary),
    accent: secondGroup(config.accent, t.accent),
    textColor: secondGroup(config.textColor, t.textColor),
    subTextColor: secondGroup(config.subTextColor, t.subTextColor),
    emoji: secondGroup(config.emoji, t.emoji),
    photoDataUrl: typeof config.photoDataUrl === "string" ? config.photoDataUrl : null,
    invocation: secondGroup(config.invocation, ""),
    headline: secondGroup(config.headline, t.headline),
    honoree: secondGroup(config.honoree, ""),
    message: secondGroup(config.message, t.message),
    eventDate: secondGroup(config.eventDate, ""),
    eventTime: secondGroup(config.eventTime, ""),
    venueLine: secondGroup(config.venueLine, ""),
    rsvpLine: secondGroup(config.rsvpLine, ""),
    signature: secondGroup(config.signature, ""),
    layers,
    selectedLayerId: null,
    editingDesignId: design.id,
    editingDesignTitle: title,
    editingDesignStatus: status,
    myDesignsOpen: false,
    activeStep: 2,
    studioNotice: `${TX.loadedStart} "${title}" (${status ?? ""})${TX.loadedEnd}`,
  };
}

/** "Portrait" or "1:1 Square", then the day of the last change in the device's form when the record has one. */
export function designRowSubtitle(
  design: Pick<StudioDesign, "format" | "updatedAt">,
  formatDate: (date: Date) => string = (date) => date.toLocaleDateString(),
): string {
  const shape = design.format === "STATUS" ? TX.portrait : TX.square;
  const at = typeof design.updatedAt === "string" ? new Date(design.updatedAt) : null;
  if (!at || Number.isNaN(at.getTime())) return shape;
  return `${shape}${TX.updatedOn} ${formatDate(at)}`;
}

export function filterDesigns(designs: readonly StudioDesign[], filter: DesignFilter): StudioDesign[] {
  return filter === "ALL" ? [...designs] : designs.filter((d) => d.status === filter);
}
