/*
 * Checks which answers yield rows and which count as a failed load.
 */
import { listRows } from "./listRows";

describe("listRows", () => {
  test.each([
    [
      "rows without an id, repeated ids and non-records are left out",
      {
        items: [
          { id: "a" },
          { titleEn: "x" },
          null,
          "x",
          { id: "" },
          { id: 7 },
          { id: "a" },
          { id: "b" },
        ],
      },
      [{ id: "a" }, { id: "b" }],
    ],
    ["no list: a failed load", { items: "none" }, null],
    ["no record", null, null],
    ["a bare list", [{ id: "a" }], null],
  ])("%s", (_, answer, rows) => {
    // Of the eight items in the first case two remain, the first "a" and "b"; the numeric id 7 is
    // refused, not converted.
    expect(listRows(answer)).toEqual(rows);
  });

  test("another key field names the rows", () => {
    // With "userId" as key, a row holding only `id` is dropped.
    expect(
      listRows({ items: [{ userId: "u1" }, { id: "x" }, { userId: "u1" }] }, "userId"),
    ).toEqual([{ userId: "u1" }]);
  });
});
