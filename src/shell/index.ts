// The shell script, run last on the start page.
import type { AdService } from "../platform/adService";
import { createApp } from "./app";

const app = createApp({
  document,
  console,
  adService: () => (window as unknown as { adService: AdService }).adService,
  settings: __GRIMLET_SHELL_SETTINGS__,
});

app.initialize();
