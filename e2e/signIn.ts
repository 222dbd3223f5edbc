import type { Page } from "playwright-core";
import { devOtpCode } from "../devserver/config";

/** The code the development backend accepts, as the harness starts it. */
export const DEV_OTP = devOtpCode();

/** Opens the app and fills the number step; leaves the page in the code step. */
export async function requestCode(page: Page, appUrl: string, localDigits: string) {
  await page.goto(appUrl);
  await page.getByTestId("login-phone-input").fill(localDigits);
  await page.getByTestId("login-send-otp").click();
  await page.getByTestId("login-otp-input").waitFor();
}

/**
 * Signs in through the sign-in screen with an Indian number's ten local digits and waits until the screen has
 * handed over to the next route (home tab or family registration). Gives the path reached.
 */
export async function signIn(page: Page, appUrl: string, localDigits: string, otp = DEV_OTP): Promise<string> {
  await requestCode(page, appUrl, localDigits);
  return enterCode(page, otp);
}

/** In the code step: types the code, verifies, and waits until the sign-in route is left. */
export async function enterCode(page: Page, otp = DEV_OTP): Promise<string> {
  await page.getByTestId("login-otp-input").fill(otp);
  await page.getByTestId("login-verify").click();
  await page.waitForFunction(() => window.location.pathname !== "/", undefined, { timeout: 15_000 });
  return page.evaluate(() => window.location.pathname);
}
