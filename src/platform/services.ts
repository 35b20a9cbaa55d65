// The bridge's named-service call: a table of services, each answering an
// action with a list of arguments through success and error callbacks.

/** How a service answers one call; either callback may be used once at most. */
export interface Reply {
  success(result?: unknown): void;
  error(message?: unknown): void;
}

/** One native service: handles `action` with `args`, answering through `reply` (or not at all). */
export type ServiceHandler = (action: string, args: readonly unknown[], reply: Reply) => void;

/** What a caller passed to `exec`, kept so tests can see what reached the native side. */
export interface BridgeCallRecord {
  readonly service: string;
  readonly action: string;
  readonly args: readonly unknown[];
}

export type ExecSuccess = ((result?: unknown) => void) | null | undefined;
export type ExecError = ((message?: unknown) => void) | null | undefined;

export interface ServiceRegistry {
  register(name: string, handler: ServiceHandler): void;
  /** Calls `service` with `action` and `args`; an unknown service answers through `error`. */
  exec(success: ExecSuccess, error: ExecError, service: string, action: string, args?: readonly unknown[]): void;
  /** Every call so far, oldest first. */
  readonly calls: readonly BridgeCallRecord[];
}

export interface ServiceRegistryOptions {
  /** Runs an answer later: a native side answers between other events, never inside the call. */
  defer(fn: () => void): void;
}

export function createServiceRegistry(options: ServiceRegistryOptions): ServiceRegistry {
  const handlers = new Map<string, ServiceHandler>();
  const calls: BridgeCallRecord[] = [];

  const replyTo = (success: ExecSuccess, error: ExecError): Reply => {
    let answered = false;
    const answer = (callback: ((value?: unknown) => void) | null | undefined, value: unknown): void => {
      if (answered) return;
      answered = true;
      if (typeof callback === "function") options.defer(() => callback(value));
    };
    return {
      success: (result) => answer(success, result),
      error: (message) => answer(error, message),
    };
  };

  return {
    register(name, handler) {
      handlers.set(name, handler);
    },
    exec(success, error, service, action, args = []) {
      // Array.isArray narrows to any[]; the list holds whatever the caller sent.
      const argList = Array.isArray(args) ? [...(args as readonly unknown[])] : [];
      calls.push({ service, action, args: argList });
      const reply = replyTo(success, error);
      const handler = handlers.get(service);
      if (!handler) {
        reply.error(`no service named "${service}"`);
        return;
      }
      try {
        handler(action, argList, reply);
      } catch (err) {
        reply.error(err instanceof Error ? err.message : String(err));
      }
    },
    calls,
  };
}
