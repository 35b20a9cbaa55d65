// The four sound effects, synthesised with Web Audio: there are no sound
// files. Each is a fraction of a second of shaped noise and tones.
import type { EffectName } from "./echoService";

/** Schedules effect `name` on `ctx` into `out`, starting now. */
export function synthesiseEffect(ctx: BaseAudioContext, out: AudioNode, name: EffectName, noise: AudioBuffer): void {
  const t = ctx.currentTime;
  switch (name) {
    case "shot":
      // A crack of band-passed noise over a falling thump.
      noiseBurst(ctx, out, noise, { at: t, durationS: 0.12, gain: 0.7, fromHz: 2200, toHz: 900, q: 0.8 });
      tone(ctx, out, { at: t, durationS: 0.1, gain: 0.5, type: "sine", fromHz: 160, toHz: 45 });
      break;
    case "scratch":
      // The magazine coming out: a rasp sweeping down.
      noiseBurst(ctx, out, noise, { at: t, durationS: 0.22, gain: 0.45, fromHz: 3500, toHz: 500, q: 4 });
      tone(ctx, out, { at: t, durationS: 0.03, gain: 0.25, type: "square", fromHz: 900, toHz: 700 });
      break;
    case "swing":
      // The magazine going home: a rising swoosh ending in a click.
      tone(ctx, out, { at: t, durationS: 0.18, gain: 0.3, type: "triangle", fromHz: 280, toHz: 900 });
      tone(ctx, out, { at: t + 0.18, durationS: 0.04, gain: 0.3, type: "square", fromHz: 1400, toHz: 1100 });
      break;
    case "cancel":
      // A short falling blip for a button.
      tone(ctx, out, { at: t, durationS: 0.09, gain: 0.18, type: "square", fromHz: 660, toHz: 440 });
      break;
  }
}

/** One second of white noise, shared by every noise burst. */
export function makeNoise(ctx: BaseAudioContext): AudioBuffer {
  const buffer = ctx.createBuffer(1, ctx.sampleRate, ctx.sampleRate);
  const samples = buffer.getChannelData(0);
  for (let i = 0; i < samples.length; i++) samples[i] = Math.random() * 2 - 1;
  return buffer;
}

interface ToneShape {
  at: number;
  durationS: number;
  gain: number;
  type: OscillatorType;
  fromHz: number;
  toHz: number;
}

function tone(ctx: BaseAudioContext, out: AudioNode, s: ToneShape): void {
  const osc = ctx.createOscillator();
  osc.type = s.type;
  osc.frequency.setValueAtTime(s.fromHz, s.at);
  osc.frequency.exponentialRampToValueAtTime(s.toHz, s.at + s.durationS);
  osc.connect(envelope(ctx, out, s.at, s.durationS, s.gain));
  osc.start(s.at);
  osc.stop(s.at + s.durationS + 0.02);
}

interface NoiseShape {
  at: number;
  durationS: number;
  gain: number;
  fromHz: number;
  toHz: number;
  q: number;
}

function noiseBurst(ctx: BaseAudioContext, out: AudioNode, noise: AudioBuffer, s: NoiseShape): void {
  const source = ctx.createBufferSource();
  source.buffer = noise;
  const filter = ctx.createBiquadFilter();
  filter.type = "bandpass";
  filter.Q.value = s.q;
  filter.frequency.setValueAtTime(s.fromHz, s.at);
  filter.frequency.exponentialRampToValueAtTime(s.toHz, s.at + s.durationS);
  source.connect(filter);
  filter.connect(envelope(ctx, out, s.at, s.durationS, s.gain));
  // Start somewhere in the buffer so that bursts in a row do not sound alike.
  source.start(s.at, Math.random() * (noise.duration - s.durationS));
  source.stop(s.at + s.durationS + 0.02);
}

// A fast attack and an exponential decay; exponential ramps cannot reach 0.
function envelope(ctx: BaseAudioContext, out: AudioNode, at: number, durationS: number, peak: number): GainNode {
  const gain = ctx.createGain();
  gain.gain.setValueAtTime(0.0001, at);
  gain.gain.exponentialRampToValueAtTime(peak, at + 0.005);
  gain.gain.exponentialRampToValueAtTime(0.0001, at + durationS);
  gain.connect(out);
  return gain;
}
