import { findChromium } from "./processes";

if (!findChromium()) {
  console.error(
    "No Chromium found for the browser tests: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}
