import { PERSONA_PHONES } from "@/devserver/seed";

/** The ten local digits of each persona's Indian number, as a member types them. */
export const PERSONAS = Object.fromEntries(
  Object.entries(PERSONA_PHONES).map(([k, v]) => [k, v.replace(/^\+91/, "")]),
) as { [K in keyof typeof PERSONA_PHONES]: string };

export { PERSONA_PHONES };
