/*
 * Runs the Chromium requirement check by itself, as a standalone script.
 */
import { requireChromium } from "./processes";

requireChromium();
