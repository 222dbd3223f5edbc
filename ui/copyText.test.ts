import { setStringAsync } from "expo-clipboard";

import { copyText } from "@/ui/copyText";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));

const setString = setStringAsync as jest.Mock;

test("puts the text on the clipboard as it is", async () => {
  setString.mockResolvedValue(true);
  await expect(copyText("💛 *Test Haldi 2026*\n\n— Velmo Zorozod")).resolves.toBe(true);
  expect(setString).toHaveBeenCalledWith("💛 *Test Haldi 2026*\n\n— Velmo Zorozod");
});

test.each<[string, () => void]>([
  ["the clipboard refuses", () => setString.mockRejectedValue(new Error("NotAllowedError"))],
  ["the clipboard answers false", () => setString.mockResolvedValue(false)],
])("false, without raising, when %s", async (_name, arrange) => {
  arrange();
  await expect(copyText("x")).resolves.toBe(false);
});
