// A small static file server for www/, used by `npm start` and the browser tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { readFile, realpath, stat } from "node:fs/promises";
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

/** Whether listening on `host` (an address as listen takes it, IPv6 without brackets) means every network of the machine. */
export function listensEverywhere(host: string): boolean {
  return host === "0.0.0.0" || host === "::";
}

/** The address of a server on `host` and `port`; for every network, the loopback this machine reaches it at. */
export function serverUrl(host: string, port: number): string {
  const here = host === "0.0.0.0" ? "127.0.0.1" : host === "::" ? "::1" : host;
  return `http://${here.includes(":") ? `[${here}]` : here}:${port}/`;
}

function within(base: string, path: string): boolean {
  return path === base || path.startsWith(base + sep);
}

/**
 * Serves `dir` on `host` (this machine only by default; an IPv6 address
 * without brackets); port 0 picks a free one. Paths never leave `dir`, links
 * included. Until `ready` settles successfully, requests get 503. Rejects with
 * the listening error (a taken port, an address not this machine's).
 */
export function serveStatic(dir: string, port = 0, host = "127.0.0.1", ready?: Promise<unknown>): Promise<StaticServer> {
  const base = resolve(dir);
  let building = ready !== undefined;
  // A `ready` that fails leaves it answering 503 until it is closed.
  ready?.then(
    () => (building = false),
    () => undefined,
  );
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    if (building) {
      res.writeHead(503, { "content-type": "text/plain; charset=utf-8" }).end("being built; reload in a moment");
      return;
    }
    try {
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      let file = normalize(join(base, path));
      if (!within(base, file)) {
        res.writeHead(403).end();
        return;
      }
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, "index.html");
      // A link may lead out of the folder: what counts is where the file really is.
      const real = await realpath(file);
      if (!within(await realpath(base), real)) {
        res.writeHead(403).end();
        return;
      }
      const body = await readFile(real);
      res.writeHead(200, {
        "content-type": types[extname(file)] ?? "application/octet-stream",
        "content-length": body.length,
        "cache-control": "no-store",
      });
      res.end(req.method === "HEAD" ? undefined : body);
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
