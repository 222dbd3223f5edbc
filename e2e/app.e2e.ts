/*
 * Opens the app and waits up to 20 seconds for its English name.
 */
import { en } from "@/domain/dictionaries/en";
import { e2eTest } from "./harness";

e2eTest("opens the app and shows its name", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByText(en.common.appName, { exact: true }).first().waitFor({ timeout: 20_000 });
});
