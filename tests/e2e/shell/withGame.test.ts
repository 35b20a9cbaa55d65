// The bridge stand-in under the real game: sound requests and the back button.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startSession, type Session } from "../harness";
import { afterSteps, openGame, readGame, tap, tapChild, waitForWindow, type GamePage } from "../game/gamePage";
import { bridgeCalls } from "./openShell";

/**
 * One session serves the whole file. The tests stay apart because withGame opens and closes a game
 * of its own for each of them.
 */
let session: Session;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  // When startSession rejects, session is still undefined here, and the optional call keeps a
  // second error from joining the first.
  await session?.close();
});

const FIRE = { x: 620, y: 370 };

async function withGame(run: (game: GamePage, dialogs: string[]) => Promise<void>): Promise<void> {
  const game = await openGame(session);
  const dialogs: string[] = [];
  // Keeps the message of each dialog raised from here on, so a test can demand an empty list, and
  // a failure prints the texts themselves.
  game.page.on("dialog", (d) => void dialogs.push(d.message()));
  try {
    await waitForWindow(game.page, "main");
    await run(game, dialogs);
  } finally {
    await game.close();
  }
}

/** The Echo requests so far, as their one argument each. */
const echoArgs = async (game: GamePage): Promise<unknown[]> =>
  (await bridgeCalls(game.page)).filter((c) => c.service === "Echo" && c.action === "sound").map((c) => c.args[0]);

/**
 * Has to start on the main window, since play_btn is a child of that one. It returns only once the
 * game has counted every shot, so callers can look at the requests straight away.
 */
async function fireShots(game: GamePage, shots: number): Promise<void> {
  await tapChild(game.page, "play_btn");
  await waitForWindow(game.page, "battle");
  const full = (await readGame(game.page)).bulletNum;
  for (let i = 0; i < shots; i++) await tap(game.page, FIRE);
  // The count must land exactly on full minus shots: with 10 bullets and 2 shots it waits for 8.
  // More shots than the magazine holds would never meet this.
  await game.page.waitForFunction((n) => (window as unknown as { bulletNum: number }).bulletNum === n, full - shots);
}

describe("sound requests", () => {
  test("shots before the sound toggle send nothing to Echo", async () => {
    await withGame(async (game, dialogs) => {
      await fireShots(game, 2);
      expect(await echoArgs(game)).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  });

  test("after the toggle turned sound on, each shot reaches Echo, and no answer raises an alert", async () => {
    await withGame(async (game, dialogs) => {
      await tapChild(game.page, "sound_btn");
      // The toggle itself sends "true", so that entry stays first in the list when the shots are
      // compared below.
      expect(await echoArgs(game)).toEqual(["true"]);
      await fireShots(game, 2);
      expect(await echoArgs(game)).toEqual(["true", "shot", "shot"]);
      // Answers come on zero-delay timers of the page, asked for before this one, so they have run when it has.
      await game.page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
      expect(dialogs).toEqual([]);
    });
  });
});

describe("the browser's back", () => {
  test("on the main window leaves the app: the page shows the closed state", async () => {
    await withGame(async (game) => {
      // A gesture first: browsers skip history entries pushed without one.
      await game.page.touchscreen.tap(5, 5);
      await game.page.goBack();
      await game.page.waitForFunction(() => (window as unknown as { cordova: { closed: boolean } }).cordova.closed);
      expect(await game.page.evaluate(() => document.body.innerText.trim())).toBe("closed");
      expect(game.consoleLines).toContain("onUnload was triggered");
    });
  });

  test("during a battle goes to the battle, which stays open", async () => {
    await withGame(async (game) => {
      await tapChild(game.page, "play_btn");
      await waitForWindow(game.page, "battle");
      await game.page.evaluate(() => {
        const w = window as unknown as { backs: number };
        w.backs = 0;
        document.addEventListener("backbutton", () => void w.backs++);
      });
      await game.page.goBack();
      await game.page.waitForFunction(() => (window as unknown as { backs: number }).backs === 1);
      // Ticks later (a tick runs at most five steps), anything the back asked of the windows has happened.
      await afterSteps(game.page, 10);
      expect((await readGame(game.page)).window).toBe("battle");
      expect(await game.page.evaluate(() => (window as unknown as { cordova: { closed: boolean } }).cordova.closed)).toBe(false);
    });
  });
});
