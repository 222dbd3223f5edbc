import { usePathname } from "expo-router";
import { useEffect, useRef } from "react";
import { mobileApi } from "@/client/mobileApi";
import { readDeviceFacts, type DeviceFacts } from "@/session/deviceFacts";
import { resolveTelemetryFromPath } from "@/session/resolveTelemetryFromPath";
import { useApp } from "@/session/AppProvider";

export const APP_VERSION = "3.0.0";

/** Every device reports the same id. */
export function getOrCreateWebDeviceId(): string {
  return "android-device-default";
}

export type DeviceTelemetryReport = {
  deviceId: string;
  platform: string;
  osName: string;
  osVersion: string;
  deviceModel: string;
  appVersion: string;
  browserName: string;
  screenWidth: number;
  screenHeight: number;
  locale: string;
  timezone: string;
  networkType: string;
  userAgent: string;
};

/** The device report in its field order, with the fallback of each fact the device could not give. */
export function buildDeviceReport(facts: DeviceFacts): DeviceTelemetryReport {
  return {
    deviceId: getOrCreateWebDeviceId(),
    platform: "ANDROID",
    osName: "android",
    osVersion: facts.osVersion,
    deviceModel: "ANDROID",
    appVersion: APP_VERSION,
    browserName: facts.userAgent ? facts.userAgent.slice(0, 110) : "android",
    screenWidth: facts.width == null ? 0 : Math.round(facts.width),
    screenHeight: facts.height == null ? 0 : Math.round(facts.height),
    locale: facts.locale || "en-IN",
    timezone: facts.timeZone || "Asia/Kolkata",
    networkType: facts.networkType || "unknown",
    userAgent: facts.userAgent.slice(0, 480),
  };
}

type Remembered = { lastUserId: string; lastScreenKey: string };

function reportDevice(remembered: Remembered, userId: string | undefined) {
  if (!userId || userId === remembered.lastUserId) return;
  remembered.lastUserId = userId;
  void mobileApi.reportDeviceTelemetry(buildDeviceReport(readDeviceFacts())).catch(() => {});
}

function reportScreen(remembered: Remembered, userId: string | undefined, path: string | null | undefined) {
  if (!userId || !path) return;
  const key = `${userId}:${path}`;
  if (key === remembered.lastScreenKey) return;
  const target = resolveTelemetryFromPath(path);
  if (!target) return;
  remembered.lastScreenKey = key;
  void mobileApi.trackEvent(target.eventType, target.module, { pathname: path, os: "android" }).catch(() => {});
}

/** Tells the backend the signed-in member's device once and each mapped screen the member reaches. Draws nothing. */
export function ScreenAndDeviceTelemetryTracker() {
  const pathname = usePathname();
  const { user } = useApp();
  const userId = user?.id;
  // The tracker is mounted once for the run, so these last the run; signing out does not forget them.
  const remembered = useRef<Remembered>({ lastUserId: "", lastScreenKey: "" });

  useEffect(() => {
    reportDevice(remembered.current, userId);
  }, [userId]);

  useEffect(() => {
    reportScreen(remembered.current, userId, pathname);
  }, [userId, pathname]);

  return null;
}
