// A small static file server for www/, used by `npm start` and the browser tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".png": "image/png",
  ".json": "application/json",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
};

export interface StaticServer {
  /** Where this machine reaches it. */
  readonly url: string;
  readonly host: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Whether listening on `host` means listening on every network of the machine. */
export function listensEverywhere(host: string): boolean {
  return host === "0.0.0.0" || host === "::" || host === "[::]";
}

/** The address of a server on `host` and `port`; for every network, the one this machine reaches it at. */
export function serverUrl(host: string, port: number): string {
  const name = listensEverywhere(host) ? "127.0.0.1" : host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}

/**
 * Serves `dir` on `host` (this machine only by default); port 0 picks a free
 * one. Paths never leave `dir`. Rejects with the listening error (a taken port,
 * an address not this machine's).
 */
export function serveStatic(dir: string, port = 0, host = "127.0.0.1"): Promise<StaticServer> {
  const base = resolve(dir);
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      let file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, "index.html");
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": types[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-store",
      });
      res.end(body);
    } catch {
      res.writeHead(404).end("not found");
    }
  };
  // The answer catches every failure itself.
  const server: Server = createServer((req, res) => void answer(req, res));
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      const addr = server.address();
      const actual = typeof addr === "object" && addr ? addr.port : port;
      resolvePromise({
        url: serverUrl(host, actual),
        host,
        port: actual,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}
