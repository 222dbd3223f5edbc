import { request } from "node:http";

import type { FakeResponse } from "./fakeFetch";

// Under jest-expo the global fetch is the app runtime's stand-in, which cannot reach a socket. Tests that talk
// to a real server over loopback use this plain node:http fetch instead; it reads what the client reads.
export function nodeHttpFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<FakeResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? "GET", headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const status = res.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString("utf8");
        resolve({ status, ok: status >= 200 && status <= 299, text: async () => text });
      });
      res.on("error", reject);
    });
    req.on("error", reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
