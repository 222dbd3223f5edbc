// Records are named by UUIDs; anything else in a route (a typo, a crafted link) names none.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A route value when it is one UUID-shaped text, else null: the screen then loads and sends nothing. */
export function routeId(param: unknown): string | null {
  return typeof param === "string" && UUID.test(param) ? param : null;
}
