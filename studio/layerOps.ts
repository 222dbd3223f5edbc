import { DARK_SLOT_PILL, LIGHT_SLOT_PILL } from "@/studio/catalog";
import { isLightBackdrop } from "@/studio/catalogInUse";
import { getTodayDailyQuote } from "@/studio/dailyQuotes";
import { composedDateTime, formatIsoToDisplay } from "@/studio/dateLine";
import { LAYER_CREATION_VALUES } from "@/studio/layerMath";
import type {
  DailyQuote,
  LayerSlot,
  StudioColor,
  StudioEditorState,
  StudioEnv,
  StudioLayer,
  StudioTemplate,
} from "@/studio/types";

/** The slots that show a text field; MOTIF shows the emoji or the photo instead. */
export type TextSlot = Exclude<LayerSlot, "MOTIF">;

/** What an inspector or a drag may change: a layer's id, slot and kind are who it is. */
export type LayerChanges = Partial<Omit<StudioLayer, "id" | "slot" | "kind">>;

export interface TemplateLayersInput {
  invocation: string;
  emoji: string;
  photoDataUrl: string | null;
  photoShape: string;
  headline: string;
  honoree: string;
  message: string;
  composedDateTime: string;
  venueLine: string;
  rsvpLine: string;
  signature: string;
  accent: StudioColor;
  textColor: StudioColor;
  subTextColor: StudioColor;
  isLightBackdrop: boolean;
}

type ColorRole = "accent" | "textColor" | "subTextColor";

interface TextSlotStyle {
  yPct: number;
  fontSize: number;
  color: ColorRole;
  /** Drawn on a slot pill rather than straight on the card. */
  pill: boolean;
  bold: boolean;
}

const SLOT_PREFIX = "slot_";
const NO_BACKDROP = "NONE";
const TRANSPARENT = "transparent";
const DATE_PREFIX = "📅 ";
const VENUE_PREFIX = "📍 ";
const HONOREE_DASH = "— ";
const INVITE_CATEGORY = "INVITE";
const SAMPLE_DATE = "2026-12-20";
const SAMPLE_TIME = "12:15 PM";

const TEXT_PREFIX = "txt_";
const IMAGE_PREFIX = "img_";
const STICKER_PREFIX = "stk_";
const NEW_TEXT = "Tap to edit text";
const {
  TEXT: NEW_TEXT_LAYER,
  IMAGE: NEW_IMAGE_LAYER,
  STICKER: NEW_STICKER_LAYER,
} = LAYER_CREATION_VALUES;

const TEXT_ADDED = "Textbox added — drag it anywhere on the canvas!";
const PHOTO_ADDED = "Movable photo added — drag & resize it anywhere!";
const LAYOUT_RESET = "Reset all elements back to centered layout.";
const QUOTED = '"';
const appliedNotice = (name: string) =>
  "Applied " + QUOTED + name + QUOTED + " template — all elements are draggable & editable!";
const loadedNotice = (tag: string) =>
  "Loaded " + QUOTED + tag + QUOTED + " daily quote — drag, edit, or delete any element!";

// One table serves the template layout and a field edit's new layer; the two differ only in MESSAGE's
// place without an honoree and in the pill's lightness, which the callers decide.
const TEXT_SLOT_STYLE: Record<TextSlot, TextSlotStyle> = {
  INVOCATION: { yPct: 19, fontSize: 12, color: "accent", pill: false, bold: true },
  HEADLINE: { yPct: 37, fontSize: 17, color: "accent", pill: false, bold: true },
  HONOREE: { yPct: 47, fontSize: 20, color: "textColor", pill: false, bold: true },
  MESSAGE: { yPct: 58, fontSize: 12.5, color: "subTextColor", pill: false, bold: false },
  DATETIME: { yPct: 68, fontSize: 11.5, color: "accent", pill: true, bold: true },
  VENUE: { yPct: 74, fontSize: 11, color: "textColor", pill: true, bold: true },
  RSVP: { yPct: 81, fontSize: 10.5, color: "subTextColor", pill: false, bold: false },
  SIGNATURE: { yPct: 86, fontSize: 11.5, color: "textColor", pill: false, bold: true },
};
const MESSAGE_Y_WITHOUT_HONOREE = 53;
const MOTIF_PHOTO = { yPct: 29, sizePct: 24 };
const MOTIF_STICKER = { xPct: 50, yPct: 27, fontSize: 30 };

type Colors = Pick<TemplateLayersInput, ColorRole>;

function asText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function layersOf(state: StudioEditorState): StudioLayer[] {
  return Array.isArray(state.layers) ? state.layers : [];
}

/** The layer text of a slot for a field's value: empty when the value is blank. */
function slotText(slot: TextSlot, value: unknown): string {
  const trimmed = asText(value).trim();
  if (trimmed === "") return "";
  if (slot === "DATETIME") return DATE_PREFIX + trimmed;
  if (slot === "VENUE") return VENUE_PREFIX + trimmed;
  return trimmed;
}

function slotTextLayer(
  slot: TextSlot,
  text: string,
  colors: Colors,
  yPct: number,
  bgColor: StudioColor,
): StudioLayer {
  const style = TEXT_SLOT_STYLE[slot];
  return {
    id: SLOT_PREFIX + slot,
    slot,
    kind: "TEXT",
    xPct: 50,
    yPct,
    text,
    fontSize: style.fontSize,
    color: colors[style.color],
    bgColor,
    bold: style.bold,
  };
}

/** The slot layers of a poster's texts at their places; a blank text gets no layer. */
export function buildTemplateLayers(input: TemplateLayersInput): StudioLayer[] {
  const pill = input.isLightBackdrop ? LIGHT_SLOT_PILL : DARK_SLOT_PILL;
  const honoreeBlank = asText(input.honoree).trim() === "";
  const layers: StudioLayer[] = [];
  const addText = (slot: TextSlot, value: unknown) => {
    const text = slotText(slot, value);
    if (text === "") return;
    const style = TEXT_SLOT_STYLE[slot];
    const yPct = slot === "MESSAGE" && honoreeBlank ? MESSAGE_Y_WITHOUT_HONOREE : style.yPct;
    layers.push(slotTextLayer(slot, text, input, yPct, style.pill ? pill : TRANSPARENT));
  };

  addText("INVOCATION", input.invocation);
  const photo = asText(input.photoDataUrl);
  const emoji = asText(input.emoji).trim();
  if (photo !== "") {
    const shape = input.photoShape === "PORTRAIT" ? "SQUARE" : input.photoShape;
    layers.push({
      id: SLOT_PREFIX + "MOTIF",
      slot: "MOTIF",
      kind: "IMAGE",
      xPct: 50,
      ...MOTIF_PHOTO,
      uri: photo,
      shape,
    });
  } else if (emoji !== "") {
    layers.push({
      id: SLOT_PREFIX + "MOTIF",
      slot: "MOTIF",
      kind: "STICKER",
      ...MOTIF_STICKER,
      emoji,
    });
  }
  addText("HEADLINE", input.headline);
  addText("HONOREE", input.honoree);
  addText("MESSAGE", input.message);
  addText("DATETIME", input.composedDateTime);
  addText("VENUE", input.venueLine);
  addText("RSVP", input.rsvpLine);
  addText("SIGNATURE", input.signature);
  return layers;
}

/** The layout input of the state's current fields, with another date line where one is given. */
function currentLayersInput(state: StudioEditorState, env: StudioEnv): TemplateLayersInput {
  return {
    invocation: state.invocation,
    emoji: state.emoji,
    photoDataUrl: state.photoDataUrl,
    photoShape: state.photoShape,
    headline: state.headline,
    honoree: state.honoree,
    message: state.message,
    composedDateTime: composedDateTime(state.eventDate, state.eventTime),
    venueLine: state.venueLine,
    rsvpLine: state.rsvpLine,
    signature: state.signature,
    accent: state.accent,
    textColor: state.textColor,
    subTextColor: state.subTextColor,
    isLightBackdrop: isLightBackdrop(env.backdropsInUse, state.backdropId),
  };
}

/** "prefix + epoch ms", with "_2", "_3"… when two layers are added within one millisecond. */
function freeLayerId(prefix: string, layers: readonly StudioLayer[], env: StudioEnv): string {
  const base = prefix + env.now().getTime();
  const taken = new Set(layers.map((layer) => layer?.id));
  if (!taken.has(base)) return base;
  let n = 2;
  while (taken.has(`${base}_${n}`)) n += 1;
  return `${base}_${n}`;
}

function appendSelected<S extends StudioEditorState>(
  state: S,
  layer: StudioLayer,
  notice?: string,
): S {
  return {
    ...state,
    layers: [...layersOf(state), layer],
    selectedLayerId: layer.id,
    ...(notice === undefined ? {} : { studioNotice: notice }),
  };
}

/** Sets the backdrop; a listed artwork also lends its colours and pill to the slot text layers. */
export function selectBackdrop<S extends StudioEditorState>(
  state: S,
  args: { id: string },
  env: StudioEnv,
): S {
  const backdrop =
    args.id === NO_BACKDROP ? undefined : env.backdropsInUse.find((row) => row.id === args.id);
  if (!backdrop) return { ...state, backdropId: args.id };
  const colors: Colors = {
    accent: backdrop.recommendedAccent,
    textColor: backdrop.recommendedText,
    subTextColor: backdrop.recommendedSubText,
  };
  const pill = backdrop.isLight === true ? LIGHT_SLOT_PILL : DARK_SLOT_PILL;
  const layers = layersOf(state).map((layer) => {
    if (layer?.kind !== "TEXT" || !layer.slot || layer.slot === "MOTIF") return layer;
    const style = TEXT_SLOT_STYLE[layer.slot as TextSlot];
    const color = colors[style?.color ?? "subTextColor"];
    return style?.pill ? { ...layer, color, bgColor: pill } : { ...layer, color };
  });
  return { ...state, backdropId: args.id, ...colors, layers };
}

/** Loads a template's style and texts and lays its slots out afresh; free layers and moves go. */
export function applyTemplate<S extends StudioEditorState>(
  state: S,
  args: { template: StudioTemplate },
  env: StudioEnv,
): S {
  const { template } = args;
  const backdropId = template.backdrop || NO_BACKDROP;
  const withSample = template.category === INVITE_CATEGORY || asText(template.dateTimeLine) !== "";
  const eventDate = withSample ? SAMPLE_DATE : "";
  const eventTime = withSample ? SAMPLE_TIME : "";
  const fields = {
    backdropId,
    frame: template.frame,
    pattern: template.pattern,
    bgPrimary: template.bgPrimary,
    bgSecondary: template.bgSecondary,
    accent: template.accent,
    textColor: template.textColor,
    subTextColor: template.subTextColor,
    emoji: template.emoji,
    invocation: template.invocation,
    headline: template.headline,
    honoree: template.honoree,
    message: template.message,
    eventDate,
    eventTime,
    venueLine: template.venueLine,
    rsvpLine: template.rsvpLine,
  };
  const next = { ...state, ...fields, activeTemplate: template };
  return {
    ...next,
    layers: buildTemplateLayers(currentLayersInput(next, env)),
    selectedLayerId: null,
    studioNotice: appliedNotice(template.name),
  };
}

/** Fills the card with a quote (today's when none is given) in the status format. */
export function applyDailyQuote<S extends StudioEditorState>(
  state: S,
  args: { quote?: DailyQuote },
  env: StudioEnv,
): S {
  const now = env.now();
  const quote = args.quote ?? getTodayDailyQuote(now);
  // The UTC calendar date, not the local one: right after local midnight east of UTC it is still yesterday.
  const today = now.toISOString().slice(0, 10);
  const name = env.user?.member?.fullNameEn;
  const next = {
    ...state,
    format: "STATUS" as const,
    invocation: quote.invocation,
    headline: quote.headline,
    message: quote.quote,
    emoji: quote.emoji,
    rsvpLine: quote.author,
    honoree: typeof name === "string" && name.trim() !== "" ? HONOREE_DASH + name : "",
    eventDate: today,
    eventTime: "",
    venueLine: "",
  };
  return {
    ...next,
    layers: buildTemplateLayers({
      ...currentLayersInput(next, env),
      composedDateTime: formatIsoToDisplay(today),
    }),
    selectedLayerId: null,
    studioNotice: loadedNotice(quote.tag),
  };
}

export function addTextLayer<S extends StudioEditorState>(
  state: S,
  _args: Record<string, never>,
  env: StudioEnv,
): S {
  const layer: StudioLayer = {
    id: freeLayerId(TEXT_PREFIX, layersOf(state), env),
    kind: "TEXT",
    xPct: NEW_TEXT_LAYER.xPct,
    yPct: NEW_TEXT_LAYER.yPct,
    text: NEW_TEXT,
    fontSize: NEW_TEXT_LAYER.fontSize,
    color: NEW_TEXT_LAYER.color,
    bgColor: NEW_TEXT_LAYER.bgColor,
    bold: NEW_TEXT_LAYER.bold,
  };
  return appendSelected(state, layer, TEXT_ADDED);
}

/** Appends the picked photo (see `pickMovableImage`); without an address nothing changes. */
export function addMovableImageLayer<S extends StudioEditorState>(
  state: S,
  args: { uri: string },
  env: StudioEnv,
): S {
  if (asText(args.uri) === "") return state;
  const layer: StudioLayer = {
    id: freeLayerId(IMAGE_PREFIX, layersOf(state), env),
    kind: "IMAGE",
    xPct: NEW_IMAGE_LAYER.xPct,
    yPct: NEW_IMAGE_LAYER.yPct,
    uri: args.uri,
    sizePct: NEW_IMAGE_LAYER.sizePct,
    shape: NEW_IMAGE_LAYER.shape,
  };
  return appendSelected(state, layer, PHOTO_ADDED);
}

export function addStickerLayer<S extends StudioEditorState>(
  state: S,
  args: { emoji: string },
  env: StudioEnv,
): S {
  const layer: StudioLayer = {
    id: freeLayerId(STICKER_PREFIX, layersOf(state), env),
    kind: "STICKER",
    xPct: NEW_STICKER_LAYER.xPct,
    yPct: NEW_STICKER_LAYER.yPct,
    emoji: args.emoji,
    fontSize: NEW_STICKER_LAYER.fontSize,
  };
  return appendSelected(state, layer);
}

/** Merges the changes into the layer with this id; an unknown id changes nothing. */
export function updateLayer<S extends StudioEditorState>(
  state: S,
  args: { id: string; changes: LayerChanges },
  _env: StudioEnv,
): S {
  const layers = layersOf(state);
  if (!layers.some((layer) => layer?.id === args.id)) return state;
  const {
    id: _id,
    slot: _slot,
    kind: _kind,
    ...changes
  } = (args.changes ?? {}) as Partial<StudioLayer>;
  return {
    ...state,
    layers: layers.map((layer) => (layer?.id === args.id ? { ...layer, ...changes } : layer)),
  };
}

/**
 * Brings a slot's text layer in line with its field's new value (for DATETIME the new date-time line):
 * a blank value removes the layer, an existing layer takes the text and keeps its look, and otherwise a
 * new layer is appended. Only the layers change: the caller sets the field itself, untrimmed, since
 * DATETIME's value is composed from two fields and is no field of its own.
 */
export function syncSlotText<S extends StudioEditorState>(
  state: S,
  args: { slot: TextSlot; value: string },
  _env: StudioEnv,
): S {
  const { slot } = args;
  const style = TEXT_SLOT_STYLE[slot];
  if (!style) return state;
  const layers = layersOf(state);
  const text = slotText(slot, args.value);
  const hasLayer = layers.some((layer) => layer?.slot === slot);
  if (text === "") {
    return hasLayer ? { ...state, layers: layers.filter((layer) => layer?.slot !== slot) } : state;
  }
  if (hasLayer) {
    return {
      ...state,
      layers: layers.map((layer) =>
        layer?.slot === slot && layer.kind === "TEXT" ? { ...layer, text } : layer,
      ),
    };
  }
  const created = slotTextLayer(
    slot,
    text,
    state,
    style.yPct,
    style.pill ? DARK_SLOT_PILL : TRANSPARENT,
  );
  return { ...state, layers: [...layers, created] };
}

/** Replaces the MOTIF layer by a sticker of the emoji at the old place, or removes it for a blank emoji. */
export function syncMotifLayer<S extends StudioEditorState>(
  state: S,
  args: { emoji: string },
  _env: StudioEnv,
): S {
  const layers = layersOf(state);
  const old = layers.find((layer) => layer?.slot === "MOTIF");
  const kept = layers.filter((layer) => layer?.slot !== "MOTIF");
  const emoji = asText(args.emoji).trim();
  if (emoji === "") return { ...state, layers: kept };
  const number = (value: unknown, fallback: number) =>
    typeof value === "number" && Number.isFinite(value) ? value : fallback;
  const sticker: StudioLayer = {
    id: SLOT_PREFIX + "MOTIF",
    slot: "MOTIF",
    kind: "STICKER",
    xPct: number(old?.xPct, MOTIF_STICKER.xPct),
    yPct: number(old?.yPct, MOTIF_STICKER.yPct),
    emoji,
    fontSize:
      old?.kind === "STICKER"
        ? number(old.fontSize, MOTIF_STICKER.fontSize)
        : MOTIF_STICKER.fontSize,
  };
  return { ...state, layers: [...kept, sticker] };
}

/** Lays every slot out afresh from the current fields; free layers and every move or restyle go. */
export function resetLayersLayout<S extends StudioEditorState>(
  state: S,
  _args: Record<string, never>,
  env: StudioEnv,
): S {
  return {
    ...state,
    layers: buildTemplateLayers(currentLayersInput(state, env)),
    selectedLayerId: null,
    studioNotice: LAYOUT_RESET,
  };
}

const SLOT_FIELDS: Record<LayerSlot, Partial<StudioEditorState>> = {
  INVOCATION: { invocation: "" },
  MOTIF: { emoji: "", photoDataUrl: null },
  HEADLINE: { headline: "" },
  HONOREE: { honoree: "" },
  MESSAGE: { message: "" },
  DATETIME: { eventDate: "", eventTime: "" },
  VENUE: { venueLine: "" },
  RSVP: { rsvpLine: "" },
  SIGNATURE: { signature: "" },
};

/** Removes the layer; a slot layer's removal also empties the field(s) it shows. */
export function deleteLayer<S extends StudioEditorState>(
  state: S,
  args: { id: string },
  _env: StudioEnv,
): S {
  const layers = layersOf(state);
  const target = layers.find((layer) => layer?.id === args.id);
  if (!target) return state;
  const cleared = (target.slot && SLOT_FIELDS[target.slot]) || {};
  return {
    ...state,
    ...cleared,
    layers: layers.filter((layer) => layer?.id !== args.id),
    selectedLayerId: state.selectedLayerId === args.id ? null : state.selectedLayerId,
  };
}

/** Replaces the studio's one notice line (null clears it). */
export function setStudioNotice<S extends StudioEditorState>(
  state: S,
  args: { notice: string | null },
  _env?: StudioEnv,
): S {
  return { ...state, studioNotice: args.notice };
}
