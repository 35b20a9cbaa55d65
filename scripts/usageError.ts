// How the command-line tools fail: a user's mistake (a mistyped option, a
// missing build, a bad setting) is said in its one line, which names what to
// type instead; only a fault of the program itself shows its stack trace.
import { ChromiumNotFound } from "./chromium";

/** A mistake in how a tool was called or what it was given; the message is the whole story. */
export class UsageError extends Error {
  override readonly name = "UsageError";
}

/** What a tool prints for a failure: the message alone for a user's mistake, the stack for anything else. */
export function failureText(err: unknown): string {
  if (err instanceof UsageError || err instanceof ChromiumNotFound) return err.message;
  if (err instanceof Error) return err.stack ?? String(err);
  return String(err);
}

/** Runs a tool's main; a failure is printed to stderr as `failureText` says and exits with 1. */
export function runTool(main: () => Promise<void>): void {
  main().catch((err: unknown) => {
    process.stderr.write(`${failureText(err)}\n`);
    process.exit(1);
  });
}
