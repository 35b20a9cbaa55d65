// Plays the effects through Web Audio. Browsers keep audio silent until the
// user has interacted with the page, so the audio context is made (or
// resumed) inside the first gesture; effects asked for before that are
// dropped rather than played late.
import type { EffectName, EffectPlayer } from "./echoService";
import { makeNoise, synthesiseEffect } from "./effectSynth";

export interface WebAudioPlayer extends EffectPlayer {
  /** Stops all sound for good (the app has been left). */
  close(): void;
}

/** Events that count as a user gesture for starting audio (touchend, not touchstart, on phones). */
const gestureEvents = ["pointerdown", "pointerup", "touchend", "keydown", "click"] as const;

const masterGain = 0.5;

export function createWebAudioPlayer(win: Window): WebAudioPlayer {
  // Older iOS web views know only the prefixed name.
  const audioGlobals = win as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const AudioContextClass = audioGlobals.AudioContext ?? audioGlobals.webkitAudioContext;
  let ctx: AudioContext | null = null;
  let out: GainNode | null = null;
  let noise: AudioBuffer | null = null;
  let closed = false;

  const stopListening = (): void => {
    for (const type of gestureEvents) win.removeEventListener(type, unlock, true);
  };

  function unlock(): void {
    if (closed || !AudioContextClass) return;
    if (!ctx) {
      ctx = new AudioContextClass();
      out = ctx.createGain();
      out.gain.value = masterGain;
      out.connect(ctx.destination);
      noise = makeNoise(ctx);
    }
    if (ctx.state === "running") stopListening();
    else void ctx.resume().then(() => ctx?.state === "running" && stopListening(), () => undefined);
  }

  if (AudioContextClass) {
    for (const type of gestureEvents) win.addEventListener(type, unlock, true);
  }

  return {
    play(name: EffectName) {
      if (closed || !ctx || !out || !noise || ctx.state !== "running") return;
      synthesiseEffect(ctx, out, name, noise);
    },
    close() {
      closed = true;
      stopListening();
      void ctx?.close().catch(() => undefined);
    },
  };
}
