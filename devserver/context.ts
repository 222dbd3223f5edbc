import type { ContentfulStatusCode } from "hono/utils/http-status";

import type { DevConfig } from "./config";
import type { Store } from "./store";

/** What every route module gets: the settings and the store of this server. */
export type Ctx = {
  config: DevConfig;
  store: Store;
  /** test mode only: the status every renewal answers while a test simulates an outage */
  renewalOutage: ContentfulStatusCode | null;
  /** the folder of the files of events' shared albums, this server's own */
  uploadsDir: string;
};
