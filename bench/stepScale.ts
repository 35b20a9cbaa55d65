// The battle step alone, in Node, at growing numbers of grimlets and
// bullets. The sizes run round-robin in one loop so that a slow moment of
// the machine falls on all of them alike.
import { performance } from "node:perf_hooks";
import { seededRandom } from "../src/util/seededRandom";
import { BattleLoad } from "./battleLoad";
import { openNodeBattle, type NodeBattle } from "./nodeBattle";
import { median } from "./stats";

export interface StepSize {
  grimlets: number;
  bullets: number;
  /** Steps of this size in each round. */
  perRound: number;
}

export interface StepScaleResult extends StepSize {
  medianMs: number;
  samples: number;
  /** Median step time per grimlet-bullet pair, ns. */
  nsPerPair: number;
}

/** Aimed bullets per step: they hit, so the hit path is in every step too. */
const HITS_PER_STEP = 2;

export const STEP_SIZES: readonly StepSize[] = [
  { grimlets: 100, bullets: 50, perRound: 40 },
  { grimlets: 1000, bullets: 500, perRound: 4 },
  { grimlets: 3000, bullets: 1500, perRound: 1 },
];

interface Running {
  size: StepSize;
  battle: NodeBattle;
  load: BattleLoad;
  times: number[];
}

export async function measureStepScale(sizes: readonly StepSize[], rounds: number, warmupRounds: number): Promise<StepScaleResult[]> {
  const running: Running[] = [];
  for (const [i, size] of sizes.entries()) {
    const battle = await openNodeBattle(11 + i);
    const load = new BattleLoad(
      battle.game,
      { grimlets: size.grimlets, bullets: size.bullets, items: 50, splashes: 30, hitsPerStep: HITS_PER_STEP },
      seededRandom(101 + i),
    );
    load.setup();
    running.push({ size, battle, load, times: [] });
  }
  for (let round = 0; round < warmupRounds + rounds; round++) {
    for (const r of running) {
      for (let k = 0; k < r.size.perRound; k++) {
        r.load.reset();
        const t0 = performance.now();
        r.battle.game.enterFrame();
        const t1 = performance.now();
        r.battle.tick();
        if (round >= warmupRounds) r.times.push(t1 - t0);
      }
    }
  }
  for (const r of running) {
    const census = r.load.census();
    if (census.grimlets !== r.size.grimlets || census.bullets !== r.size.bullets - HITS_PER_STEP) {
      // After a step the aimed bullets have hit and gone; anything else means the load drifted.
      throw new Error(`battle load drifted: ${JSON.stringify(census)} for ${r.size.grimlets} × ${r.size.bullets}`);
    }
  }
  return running.map((r) => {
    const m = median(r.times);
    return { ...r.size, medianMs: m, samples: r.times.length, nsPerPair: (m * 1e6) / (r.size.grimlets * r.size.bullets) };
  });
}

/** How the step time grows from one size to the next, as an exponent of the pair count: 1 is linear in grimlets × bullets. */
export function growthExponent(a: StepScaleResult, b: StepScaleResult): number {
  return Math.log(b.medianMs / a.medianMs) / Math.log((b.grimlets * b.bullets) / (a.grimlets * a.bullets));
}
