import { serve } from "@hono/node-server";
import { API_PREFIX, createApp } from "./app";
import { readDevConfig } from "./config";

const config = readDevConfig();
const { app } = createApp(config);

const server = serve({ fetch: app.fetch, hostname: config.host, port: config.port }, (info) => {
  // Tools that start this server read the address from this line.
  console.log(`DEVSERVER_READY http://${config.host}:${info.port}${API_PREFIX}`);
});

const stop = () => server.close(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
