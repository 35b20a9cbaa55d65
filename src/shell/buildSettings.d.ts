// Filled in by the build from src/shell/settings.ts (esbuild `define`).
declare const __GRIMLET_SHELL_SETTINGS__: import("./settings").ShellScriptSettings;
