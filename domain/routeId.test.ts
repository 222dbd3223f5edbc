/*
 * Runs routeId over accepted and refused route values: a UUID comes back unchanged, letter case
 * included, while a path, a list or nothing gives null.
 */
import { routeId } from "./routeId";

test.each([
  ["a UUID", "6f1c2a9e-1b7d-4c1e-9a51-0c2f4e8d7a10", "6f1c2a9e-1b7d-4c1e-9a51-0c2f4e8d7a10"],
  ["upper case", "6F1C2A9E-1B7D-4C1E-9A51-0C2F4E8D7A10", "6F1C2A9E-1B7D-4C1E-9A51-0C2F4E8D7A10"],
  ["a path step", "..", null],
  ["a UUID with more after it", "6f1c2a9e-1b7d-4c1e-9a51-0c2f4e8d7a10/../x", null],
  ["two values", ["6f1c2a9e-1b7d-4c1e-9a51-0c2f4e8d7a10"], null],
  ["nothing", undefined, null],
])("%s", (_, param, id) => {
  expect(routeId(param)).toBe(id);
});
