/*
 * Runs route paths through the telemetry lookup and compares module and event type row by row.
 */
import { resolveTelemetryFromPath } from "@/session/resolveTelemetryFromPath";

// Some paths contain pieces of two table rows, and the earlier row decides. "/network/x/jobs"
// holds both "/jobs" and "/network", and the jobs row stands first; "/event/family-day" meets the
// events row before the "/family" one. Reordering the table therefore changes these results.
test.each<[string | null | undefined, string | null, string | null]>([
  [undefined, null, null],
  [null, null, null],
  ["", null, null],
  ["/", null, null],
  ["/onboarding", null, null],
  ["/home", "HOME", "SCREEN_HOME"],
  ["/hub", "HOME", "SCREEN_ALL_FEATURES_GRID"],
  ["/features", "HOME", "SCREEN_ALL_FEATURES_GRID"],
  ["/post", null, null],
  ["/chat", null, null],
  ["/studio", null, null],
  ["/notifications", null, null],
  ["/directory", "DIRECTORY", "SCREEN_DIRECTORY"],
  ["/family", "FAMILY_TREE", "SCREEN_MY_FAMILY"],
  // the network page takes its own row before "/family"
  ["/network/me", "FAMILY_TREE", "SCREEN_FAMILY_TREE"],
  ["/network/fa4f83c2-e052-4454-96f7-181225defdf1", "FAMILY_TREE", "SCREEN_FAMILY_TREE"],
  ["/events", "EVENTS", "SCREEN_EVENTS"],
  ["/event/ev-1", "EVENTS", "SCREEN_EVENTS"],
  ["/blood", "BLOOD", "SCREEN_BLOOD"],
  ["/services", "SERVICES", "SCREEN_SERVICES"],
  ["/jobs", "JOBS", "SCREEN_JOBS"],
  ["/businesses", "BUSINESSES", "SCREEN_BUSINESSES"],
  ["/mandals", "MANDALS", "SCREEN_MANDAL"],
  ["/mandal/m-1", "MANDALS", "SCREEN_MANDAL"],
  ["/matrimony", "MATRIMONY", "SCREEN_MATRIMONY"],
  ["/mentorship", "MENTORSHIP", "SCREEN_MENTORSHIP"],
  // a plain substring test on the whole path, parameters included
  ["/event/family-day", "EVENTS", "SCREEN_EVENTS"],
  ["/mandal/home-town", "MANDALS", "SCREEN_MANDAL"],
  ["/network/x/jobs", "JOBS", "SCREEN_JOBS"],
])("%j gives %s / %s", (path, module, eventType) => {
  // A null module in the row stands for a null result as a whole, not for an object with null
  // fields.
  expect(resolveTelemetryFromPath(path)).toEqual(module ? { module, eventType } : null);
});
