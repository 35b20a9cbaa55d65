// A 2D context that counts what is asked of it: every method call and every
// property written, by name, passed on to the real context.

export interface CallCounts {
  readonly methods: Map<string, number>;
  readonly writes: Map<string, number>;
}

export function countingContext(real: CanvasRenderingContext2D): { ctx: CanvasRenderingContext2D; counts: CallCounts } {
  const counts: CallCounts = { methods: new Map(), writes: new Map() };
  const bump = (map: Map<string, number>, name: string) => map.set(name, (map.get(name) ?? 0) + 1);
  // Holds one wrapper per property, so reading `ctx.drawImage` twice gives the same function and a
  // long frame doesn't allocate a closure for each call.
  const wrappers = new Map<PropertyKey, unknown>();
  const ctx = new Proxy(real, {
    get(target, prop) {
      // The real context is the receiver here and in `set`, because the native canvas accessors
      // reject a proxy as `this`.
      const value: unknown = Reflect.get(target, prop, target);
      if (typeof value !== "function") return value;
      let wrapper = wrappers.get(prop);
      if (!wrapper) {
        const name = String(prop);
        wrapper = (...args: unknown[]) => {
          // Counted when the method is called, so merely reading it adds nothing.
          bump(counts.methods, name);
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
        wrappers.set(prop, wrapper);
      }
      return wrapper;
    },
    set(target, prop, value) {
      // Writing a value the property already holds still counts as a write.
      bump(counts.writes, String(prop));
      return Reflect.set(target, prop, value, target);
    },
  });
  return { ctx, counts };
}

export function total(map: Map<string, number>, names?: readonly string[]): number {
  let sum = 0;
  for (const [name, n] of map) if (!names || names.includes(name)) sum += n;
  return sum;
}
