// The phone's buttons in a browser, and leaving the app.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { bridgeCalls, openShell, waitForDeviceReady, type ShellPage } from "./openShell";

/**
 * One server and browser serve all tests here, while withShell opens a new context for each, so no
 * trace entry or bridge call carries over.
 */
let session: Session;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  // The session is still undefined if startSession threw, for instance because www/ is not built.
  await session?.close();
});

/**
 * Hands `run` a page whose shell has already handled the device-ready notice, and closes its
 * context even when an expectation fails.
 */
async function withShell(run: (shell: ShellPage) => Promise<void>): Promise<void> {
  const shell = await openShell(session);
  try {
    await waitForDeviceReady(shell.page);
    await run(shell);
  } finally {
    await shell.close();
  }
}

/**
 * Keeps the trace's order and picks entries by their suffix, so load, deviceready and resize drop
 * out.
 */
const buttonEvents = async (shell: ShellPage): Promise<string[]> =>
  (await shell.trace()).map((e) => e.event).filter((e) => e.endsWith("button"));

describe("phone buttons", () => {
  test.each([
    ["ContextMenu", "menubutton"],
    ["F3", "searchbutton"],
  ])("the %s key sends %s to the document once, on release", async (key, event) => {
    await withShell(async (shell) => {
      await shell.page.keyboard.down(key);
      // The key is still down here, so a shell that sent the event on press would fail.
      expect(await buttonEvents(shell)).toEqual([]);
      await shell.page.keyboard.up(key);
      expect(await buttonEvents(shell)).toEqual([event]);
    });
  });

  // Escape is the engine's back key on a desktop; a button event too would go back twice.
  test("other keys, Escape among them, send no button", async () => {
    await withShell(async (shell) => {
      for (const key of ["Escape", "ArrowLeft", "Enter", "a"]) await shell.page.keyboard.press(key);
      expect(await buttonEvents(shell)).toEqual([]);
    });
  });

  test("the browser's back, after a gesture, is the back button and stays on the page", async () => {
    await withShell(async (shell) => {
      const url = shell.page.url();
      await shell.page.mouse.click(10, 10);
      await shell.page.goBack();
      // The event may be noted only after goBack returns, so wait for it before checking that it
      // came just once.
      await shell.page.waitForFunction(() =>
        (window as unknown as { shellTrace: Array<{ event: string }> }).shellTrace.some((e) => e.event === "backbutton"),
      );
      expect(await buttonEvents(shell)).toEqual(["backbutton"]);
      expect(shell.page.url()).toBe(url);
    });
  });
});

describe("leaving the app", () => {
  test("shows a plain closed page; later calls and buttons do nothing", async () => {
    await withShell(async (shell) => {
      await shell.page.evaluate(() => (window as unknown as { cordova: { exitApp(): void } }).cordova.exitApp());
      const state = await shell.page.evaluate(() => ({
        text: document.body.innerText.trim(),
        children: document.body.children.length,
        padding: document.body.style.paddingBottom,
        closed: (window as unknown as { cordova: { closed: boolean } }).cordova.closed,
      }));
      expect(state).toEqual({ text: "closed", children: 1, padding: "", closed: true });
      // Counted after exitApp, so a call made by leaving itself does not matter; only the exec and
      // the key press below could raise the number.
      const callsBefore = (await bridgeCalls(shell.page)).length;
      await shell.page.evaluate(() =>
        (window as unknown as { cordova: { exec(...a: unknown[]): void } }).cordova.exec(null, null, "Echo", "sound", ["true"]),
      );
      // A press is down and up, so it includes the release that sends searchbutton while the app
      // is open.
      await shell.page.keyboard.press("F3");
      expect(await bridgeCalls(shell.page)).toHaveLength(callsBefore);
      expect(await buttonEvents(shell)).toEqual([]);
    });
  });
});
