export type TelemetryTarget = { module: string; eventType: string };

// First match wins, a plain substring test on the whole path: "/network/…" is the family tree, not "/family".
const PATH_TABLE: readonly { contains: readonly string[]; module: string; eventType: string }[] = [
  { contains: ["/matrimony"], module: "MATRIMONY", eventType: "SCREEN_MATRIMONY" },
  { contains: ["/mentorship"], module: "MENTORSHIP", eventType: "SCREEN_MENTORSHIP" },
  { contains: ["/services"], module: "SERVICES", eventType: "SCREEN_SERVICES" },
  { contains: ["/jobs"], module: "JOBS", eventType: "SCREEN_JOBS" },
  { contains: ["/businesses"], module: "BUSINESSES", eventType: "SCREEN_BUSINESSES" },
  { contains: ["/mandals", "/mandal/"], module: "MANDALS", eventType: "SCREEN_MANDAL" },
  { contains: ["/directory"], module: "DIRECTORY", eventType: "SCREEN_DIRECTORY" },
  { contains: ["/network"], module: "FAMILY_TREE", eventType: "SCREEN_FAMILY_TREE" },
  { contains: ["/events", "/event/"], module: "EVENTS", eventType: "SCREEN_EVENTS" },
  { contains: ["/blood"], module: "BLOOD", eventType: "SCREEN_BLOOD" },
  { contains: ["/family"], module: "FAMILY_TREE", eventType: "SCREEN_MY_FAMILY" },
  { contains: ["/hub", "/features"], module: "HOME", eventType: "SCREEN_ALL_FEATURES_GRID" },
  { contains: ["/home"], module: "HOME", eventType: "SCREEN_HOME" },
];

/** The module and event type of a route path, or nothing for paths that are not reported. */
export function resolveTelemetryFromPath(path: string | null | undefined): TelemetryTarget | null {
  if (!path || path === "/" || path === "/onboarding") return null;
  const row = PATH_TABLE.find((r) => r.contains.some((piece) => path.includes(piece)));
  return row ? { module: row.module, eventType: row.eventType } : null;
}
