import { send, type Answer, type Body } from "./request";

// Usage reports must never disturb the member: every failure becomes { ok: false }.
async function quietly(request: () => Promise<Answer>): Promise<Answer> {
  try {
    return await request();
  } catch {
    return { ok: false };
  }
}

export const telemetryApi = {
  trackEvent: (eventType: string, module: string, metadata?: Body) =>
    quietly(() =>
      send("POST", "/analytics/events", { eventType, module, platform: "WEB", metadata }),
    ),
  reportDeviceTelemetry: (record: Body) => quietly(() => send("POST", "/telemetry/device", record)),
};
