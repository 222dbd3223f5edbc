// npm run demo: the browser build against a development backend with its seed data, both on 127.0.0.1.
import { join, resolve } from "node:path";
import { devOtpCode } from "../devserver/config";
import { PERSONA_LOCAL_DIGITS as local } from "../devserver/seed";
import { buildWeb, freePort, startDevServer } from "./processes";
import { startStaticServer } from "./staticServer";

const ROOT = resolve(__dirname, "..");

async function main() {
  const webPort = Number(process.env.DEMO_WEB_PORT ?? (await freePort()));
  const appUrl = `http://127.0.0.1:${webPort}`;
  const otp = devOtpCode();
  const out = join(ROOT, "dist");

  // Port 0 lets the backend pick a free one; the build is made against the address it reports.
  const dev = await startDevServer({
    DEVSERVER_PORT: process.env.DEMO_API_PORT ?? "0",
    DEV_OTP_CODE: otp,
    CORS_ORIGINS: appUrl,
  });
  const { apiUrl } = dev;
  try {
    await buildWeb(out, apiUrl);
  } catch (e) {
    await dev.stop();
    throw e;
  }
  const web = await startStaticServer(out, webPort);

  console.log(`
Velmo Zorozod is running.
  Open:     ${appUrl}
  Backend:  ${apiUrl}
Sign in with one of these mobile numbers (country India, +91) and the one-time code ${otp}
(the sign-in screen also shows the code as a hint):
  ${local.approvedMember}  a member whose family is approved
  ${local.pendingMember}  a member whose family is pending
  ${local.villageAdmin}  a village administrator
  ${local.unfinishedMember}  a member who has not finished registration
  ${local.noAccount}  a new number (registers a family)
Press Ctrl-C to stop.`);

  const stop = async () => {
    await web.close();
    await dev.stop();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
