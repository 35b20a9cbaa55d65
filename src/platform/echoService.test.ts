/*
 * Drives the Echo service directly, without the registry, and looks at three outcomes: effects
 * played, warnings written and replies given. The sound switch lives inside each created service,
 * so setup builds a new one per test and it starts off.
 */
import { describe, expect, test, vi } from "vitest";
import { createEchoService, type EffectName } from "./echoService";
import type { Reply } from "./services";

function setup() {
  const played: EffectName[] = [];
  const warnings: string[] = [];
  const echo = createEchoService({ player: { play: (name) => void played.push(name) }, warn: (l) => void warnings.push(l) });
  const reply: Reply = { success: vi.fn(), error: vi.fn() };
  const send = (...args: unknown[]): void => echo("sound", args, reply);
  return { echo, played, warnings, reply, send };
}

describe("Echo sound service", () => {
  test("plays nothing until the switch is turned on", () => {
    const { send, played } = setup();
    send("shot");
    send("false");
    // Effects asked for while the switch is off are dropped, not kept for when it is turned on.
    send("scratch");
    expect(played).toEqual([]);
  });

  test("plays each effect while on, and stops after false", () => {
    const { send, played } = setup();
    send("true");
    for (const name of ["shot", "scratch", "swing", "cancel"]) send(name);
    send("false");
    send("shot");
    send("true");
    // "true" sets the switch and does not flip it: a flip would turn sound off here and lose the
    // "swing" that follows.
    send("true");
    send("swing");
    expect(played).toEqual(["shot", "scratch", "swing", "cancel", "swing"]);
  });

  test("never answers a sound request, valid or with an unknown name", () => {
    const { send, reply, warnings, played } = setup();
    send("true");
    send("shot");
    // The name is well-formed text, so it counts as a valid request: it leads to a warning for
    // developers and no reply.
    send("bang");
    expect(reply.success).not.toHaveBeenCalled();
    expect(reply.error).not.toHaveBeenCalled();
    expect(played).toEqual(["shot"]);
    expect(warnings).toEqual(['Echo: no sound effect named "bang"']);
  });

  test.each([
    { what: "no argument", action: "sound", args: [], message: "Echo sound takes one text argument" },
    { what: "two arguments", action: "sound", args: ["shot", "shot"], message: "Echo sound takes one text argument" },
    { what: "a non-text argument", action: "sound", args: [true], message: "Echo sound takes one text argument" },
    { what: "another action", action: "music", args: ["shot"], message: 'Echo has no action "music"' },
  ])("answers a malformed call ($what) with an error and plays nothing", ({ action, args, message }) => {
    const { echo, reply, played } = setup();
    // Sound is turned on first, so that an empty list afterwards proves the malformed call was
    // rejected and not merely muted by the switch.
    echo("sound", ["true"], reply);
    echo(action, args, reply);
    expect(reply.error).toHaveBeenCalledExactlyOnceWith(message);
    expect(played).toEqual([]);
  });
});
