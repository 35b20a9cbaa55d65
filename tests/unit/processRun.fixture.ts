// Runs a command to its end for a test and hands back what it printed and its
// exit code, so tests of the tools decide from the process, never from time.
import { spawn } from "node:child_process";

export interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

export interface RunOptions {
  cwd: string;
  env: Record<string, string>;
  /** Run `command` through a shell, as npm runs a script line. */
  shell?: boolean;
  /**
   * A safety stop, not a verdict: past it the process (with its whole group,
   * so a shell's children too) is stopped and the run rejects with what it
   * printed.
   */
  stopAfterMs?: number;
}

export function runProcess(command: string, args: readonly string[], options: RunOptions): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, [...args], { cwd: options.cwd, env: options.env, shell: options.shell, detached: true });
    let stdout = "";
    let stderr = "";
    const timer =
      options.stopAfterMs === undefined
        ? undefined
        : setTimeout(() => {
            process.kill(-child.pid!);
            reject(new Error(`${command} did not exit: ${stdout}${stderr}`));
          }, options.stopAfterMs);
    child.stdout.on("data", (d) => void (stdout += d));
    child.stderr.on("data", (d) => void (stderr += d));
    child.on("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on("close", (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}
