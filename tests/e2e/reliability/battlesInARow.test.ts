// A few battles in a row in the built game, played with real touches: every
// battle starts with the same elements, the heap holds steady, and no script
// error shows. `npm run soak` plays a hundred.
import { afterAll, beforeAll, expect, test } from "vitest";
import { battlesBreaches, runBattles } from "../../../soak/battles/battlesInARow";
import type { NodeData } from "../../../src/engine/model/sceneFormat";
import { battleWindow } from "../../../src/scenes/battleWindow";
import { startSession, type Session } from "../harness";

function descendants(node: NodeData): number {
  return (node.children ?? []).reduce((n, c) => n + 1 + descendants(c), 0);
}

let session: Session;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

test("three battles in a row start alike and leave nothing behind", async () => {
  const result = await runBattles(session, { battles: 3 });
  expect(result.reports).toHaveLength(3);
  expect(battlesBreaches(result)).toEqual([]);
  for (const r of result.reports) {
    // The scene's elements and the four grimlets of a battle start, nothing of the battle before.
    expect(r.elementsAtStart).toBe(descendants(battleWindow()) + 4);
    // No battle ends before a second contact hit, which comes 60 steps after the first at the soonest.
    expect(r.steps).toBeGreaterThan(60);
  }
}, 180_000);
