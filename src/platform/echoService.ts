// The native sound service `Echo`: action `sound` with one text argument, a
// sound effect name or "true"/"false" for the sound switch.
import type { ServiceHandler } from "./services";

/** The sound effects the game asks for. */
export const effectNames = ["shot", "scratch", "swing", "cancel"] as const;
export type EffectName = (typeof effectNames)[number];

export function isEffectName(name: string): name is EffectName {
  return (effectNames as readonly string[]).includes(name);
}

/** Plays a named effect now; may drop it (say, before sound has been unlocked). */
export interface EffectPlayer {
  play(name: EffectName): void;
}

export interface EchoOptions {
  player: EffectPlayer;
  /** Developer warnings (an unknown effect name); never shown to the player. */
  warn(line: string): void;
}

/**
 * The Echo service. A valid sound request is never answered: the game shows a
 * modal alert for every answer, which would stop play at every shot. Only a
 * malformed call (another action, not exactly one text argument) gets an error.
 * The switch starts off, like the game's, and "true" turns it on.
 */
export function createEchoService(options: EchoOptions): ServiceHandler {
  let soundOn = false;
  return (action, args, reply) => {
    if (action !== "sound") {
      reply.error(`Echo has no action "${action}"`);
      return;
    }
    const [arg] = args;
    if (args.length !== 1 || typeof arg !== "string") {
      reply.error("Echo sound takes one text argument");
      return;
    }
    if (arg === "true" || arg === "false") {
      soundOn = arg === "true";
    } else if (!isEffectName(arg)) {
      options.warn(`Echo: no sound effect named "${arg}"`);
    } else if (soundOn) {
      options.player.play(arg);
    }
  };
}
