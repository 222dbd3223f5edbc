import { Share } from "react-native";

import { shareText } from "@/ui/shareText";
import { shareText as shareInBrowser } from "@/ui/shareText.web";

const share = jest.spyOn(Share, "share");

beforeEach(() => share.mockReset().mockResolvedValue({ action: Share.sharedAction }));

test.each<[string, string | undefined, object]>([
  ["a text alone", undefined, { title: "Haldi", message: "text" }],
  [
    "a text with a captured file",
    "file:///cache/poster.jpg",
    { title: "Haldi", message: "text", url: "file:///cache/poster.jpg" },
  ],
])("opens the sheet with %s under the title", async (_name, fileUri, content) => {
  await expect(shareText("Haldi", "text", fileUri)).resolves.toBe(true);
  expect(share.mock.calls).toEqual([[content, { dialogTitle: "Haldi" }]]);
});

test("a sheet that cannot open answers false", async () => {
  share.mockRejectedValue(new Error("no activity"));
  await expect(shareText("Haldi", "text")).resolves.toBe(false);
});

test("in a browser without a share facility it answers false", async () => {
  await expect(shareInBrowser("Haldi", "text", "data:image/jpeg;base64,AAAA")).resolves.toBe(false);
});
