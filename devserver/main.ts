import { serve } from "@hono/node-server";
import { API_PREFIX, createApp } from "./app";
import { readDevConfig, type DevConfig } from "./config";

let config: DevConfig;
try {
  config = readDevConfig();
} catch (e) {
  // A setting that is missing or unsafe stops the server before it listens.
  console.error(`devserver: ${(e as Error).message}`);
  process.exit(1);
}
const { app, close } = createApp(config);
// However the process ends, the uploads folder goes with it.
process.on("exit", close);

const server = serve({ fetch: app.fetch, hostname: config.host, port: config.port }, (info) => {
  // Tools that start this server read the address from this line.
  console.log(`DEVSERVER_READY http://${config.host}:${info.port}${API_PREFIX}`);
});

const stop = () => {
  close();
  server.close(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
