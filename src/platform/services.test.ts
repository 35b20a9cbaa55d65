/*
 * Checks the path of a call through the registry: it is recorded, handed to its service, and
 * answered through a deferred callback. Setup passes a defer that only queues, so a test can look
 * at the state before an answer arrives and then release it with flush. Services run inside exec;
 * only their answers wait.
 */
import { describe, expect, test, vi } from "vitest";
import { createServiceRegistry, type ServiceHandler } from "./services";

function setup() {
  const queue: Array<() => void> = [];
  const registry = createServiceRegistry({ defer: (fn) => void queue.push(fn) });
  const flush = (): void => {
    // Takes answers from the front, so they arrive in the order they were given, including those
    // queued while flushing.
    while (queue.length) queue.shift()!();
  };
  return { registry, flush, queue };
}

describe("service calls", () => {
  test("an unknown service answers through error, later, never through success", () => {
    const { registry, flush } = setup();
    const success = vi.fn();
    const error = vi.fn();
    registry.exec(success, error, "Nope", "do", ["x"]);
    // The failure is known inside exec, yet the caller must not hear of it before exec has
    // returned.
    expect(error).not.toHaveBeenCalled();
    flush();
    expect(error).toHaveBeenCalledExactlyOnceWith('no service named "Nope"');
    expect(success).not.toHaveBeenCalled();
  });

  test("a named service gets the action and arguments; its answer comes later", () => {
    const { registry, flush } = setup();
    // The handler replies straight away, during exec; the delay comes from the registry, so a
    // service need not defer anything itself.
    const handler = vi.fn<ServiceHandler>((_action, _args, reply) => reply.success("done"));
    registry.register("Echo", handler);
    const success = vi.fn();
    registry.exec(success, vi.fn(), "Echo", "sound", ["shot"]);
    expect(handler).toHaveBeenCalledWith("sound", ["shot"], expect.anything());
    expect(success).not.toHaveBeenCalled();
    flush();
    expect(success).toHaveBeenCalledExactlyOnceWith("done");
  });

  test("a service answers once at most: the first answer wins", () => {
    const { registry, flush } = setup();
    registry.register("Twice", (_a, _b, reply) => {
      // The call counts as answered from this moment, not from when the callback runs, so the next
      // two replies are dropped before they reach the queue.
      reply.error("first");
      reply.success("second");
      reply.error("third");
    });
    const success = vi.fn();
    const error = vi.fn();
    registry.exec(success, error, "Twice", "go", []);
    flush();
    expect(error).toHaveBeenCalledExactlyOnceWith("first");
    expect(success).not.toHaveBeenCalled();
  });

  test("a service that throws answers with the error's message", () => {
    const { registry, flush } = setup();
    registry.register("Broken", () => {
      throw new Error("boom");
    });
    const error = vi.fn();
    // The throw is caught inside exec and turned into an error reply, so this line itself does not
    // throw, and the null success callback does no harm.
    registry.exec(null, error, "Broken", "go", []);
    flush();
    expect(error).toHaveBeenCalledExactlyOnceWith("boom");
  });

  test("missing callbacks are allowed and nothing is queued for them", () => {
    const { registry, queue } = setup();
    registry.exec(undefined, undefined, "Nope", "go", []);
    expect(queue).toHaveLength(0);
  });

  test("every call is recorded with a copy of its arguments, known service or not", () => {
    const { registry } = setup();
    registry.register("Echo", () => undefined);
    const args = ["shot"];
    registry.exec(null, null, "Echo", "sound", args);
    // Changing the caller's array after the call must not alter the record, which holds its own
    // list.
    args.push("changed later");
    // Left-out arguments are recorded as an empty list, and the record is made before the service
    // is looked up, so an unknown name appears too.
    registry.exec(null, null, "Nope", "x");
    expect(registry.calls).toEqual([
      { service: "Echo", action: "sound", args: ["shot"] },
      { service: "Nope", action: "x", args: [] },
    ]);
  });
});
