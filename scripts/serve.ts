// `npm start`: reads PORT and HOST and takes the port, then builds www/, then
// serves it and prints where to open it. Settings and the port come first, so
// a mistake stops it at once and never rebuilds www/ under a server already
// running; anything that stops it is said in one line.
import { spawn } from "node:child_process";
import { networkInterfaces } from "node:os";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { listenFailure, readServeSettings, servingLines } from "./serveSettings";
import { serveStatic } from "./staticServer";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const www = join(root, "www");

function fail(line: string): void {
  process.stderr.write(`${line}\n`);
  process.exitCode = 1;
}

/** Runs the build in its own process, its output shown as it comes; resolves whether it succeeded. */
function build(): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ["--import", "tsx", join(root, "scripts", "build.ts")], { cwd: root, stdio: "inherit" });
    child.on("error", () => resolve(false));
    child.on("exit", (code) => resolve(code === 0));
  });
}

async function main(): Promise<void> {
  const settings = readServeSettings(process.env);
  if ("error" in settings) return fail(settings.error);
  let built!: () => void;
  const server = await serveStatic(www, settings.port, settings.host, new Promise<void>((r) => (built = r))).catch(
    (err: NodeJS.ErrnoException) => void fail(listenFailure(err, settings)),
  );
  if (!server) return;
  if (!(await build())) {
    await server.close();
    return fail("The build of www/ failed (see above); nothing is served");
  }
  built();
  console.log(servingLines(server.host, server.port, networkInterfaces()).join("\n"));
}

void main();
