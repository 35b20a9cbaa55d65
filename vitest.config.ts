import { defineConfig } from "vitest/config";

// Two projects: fast headless unit tests in Node, and end-to-end tests that
// drive the built www/ in the system Chromium.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "tests/unit/**/*.test.ts"],
          environment: "node",
          setupFiles: ["tests/unit/eventLoopTurn.fixture.ts"],
        },
      },
      {
        test: {
          name: "browser",
          include: ["tests/e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Each file drives its own Chromium; tests inside a file run in turn.
          maxConcurrency: 1,
        },
      },
    ],
  },
});
