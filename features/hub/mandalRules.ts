import { codeWithBlank } from "@/domain/codeWithBlank";
import type { Language } from "@/domain/enums";

import type { Mandal } from "./hubTypes";
import { count, text } from "./wireFields";

export function mandalName(m: Mandal, lang: Language): string {
  return (lang === "mr" && text(m.nameMr)) || text(m.nameEn);
}

export function mandalLine(m: Mandal): string {
  return `${codeWithBlank(text(m.type))} · ${text(m.city) || "Konkan"}`;
}

export function mandalCounts(m: Mandal): string {
  return `${count(m.memberCount)} Members · ${count(m.postCount)} Updates`;
}

/** The mandal page's path, the id encoded so a crafted one cannot change the path. */
export const mandalPath = (id: string) => `/mandal/${encodeURIComponent(id)}`;
