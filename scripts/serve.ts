// `npm start`: serves the built www/ and prints where to open it. PORT and
// HOST choose where; anything that stops it is said in one line.
import { networkInterfaces } from "node:os";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { listenFailure, readServeSettings, servingLines } from "./serveSettings";
import { serveStatic } from "./staticServer";

const www = join(dirname(fileURLToPath(import.meta.url)), "..", "www");

function fail(line: string): void {
  process.stderr.write(`${line}\n`);
  process.exitCode = 1;
}

const settings = readServeSettings(process.env);
if ("error" in settings) {
  fail(settings.error);
} else {
  serveStatic(www, settings.port, settings.host).then(
    (server) => console.log(servingLines(server.host, server.port, networkInterfaces()).join("\n")),
    (err: NodeJS.ErrnoException) => fail(listenFailure(err, settings)),
  );
}
