// Serves the benchmark's folder (a copy of www/ with the benchmark pages) on
// 127.0.0.1, every page the same way. The pages are cross-origin isolated,
// which gives performance.now() its fine resolution (5 µs instead of 100 µs).
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".png": "image/png",
  ".json": "application/json",
};

export interface BenchServer {
  readonly url: string;
  close(): Promise<void>;
}

export function serveBench(dir: string): Promise<BenchServer> {
  // Held in memory after the first read, as a static server's cache would.
  const cache = new Map<string, Promise<Buffer | null>>();
  const read = (file: string) => {
    let body = cache.get(file);
    if (!body) {
      body = readFile(file).catch(() => null);
      cache.set(file, body);
    }
    return body;
  };
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(dir, path.endsWith("/") ? path + "index.html" : path));
    const body = file.startsWith(dir + sep) ? await read(file) : null;
    if (!body) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "require-corp",
    });
    res.end(body);
  };
  // A malformed address (a bad %-escape) is the only way the answer can fail.
  const server = createServer((req, res) => void answer(req, res).catch(() => res.writeHead(400).end("bad request")));
  return new Promise((resolve) => {
    server.listen(0, "127.0.0.1", () => {
      const addr = server.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}
