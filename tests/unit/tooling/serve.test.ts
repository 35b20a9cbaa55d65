// `npm start`'s server: the settings it reads, the addresses it prints, the
// one line it says when it cannot serve, and the paths it refuses.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import { networkInterfaces, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { addressesToOpen, readServeSettings } from "../../../scripts/serveSettings";
import { serveStatic, type StaticServer } from "../../../scripts/staticServer";

/**
 * Three levels up from this folder is the project root, which the child processes need as working
 * folder because they name scripts/serve.ts relative to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");

/**
 * What a finished run left behind; `code` is null when a signal ended the process, as happens
 * after `until` matched.
 */
interface Served {
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Runs scripts/serve.ts with `env`; resolves once it has exited, or once it
 * has printed `until` (then it is stopped).
 */
function serve(env: Record<string, string>, until?: RegExp): Promise<Served> {
  return new Promise((resolve, reject) => {
    // The environment is built afresh with only PATH taken over, so a PORT or HOST set in the
    // shell that runs the tests cannot change the outcome.
    const child = spawn(process.execPath, ["--import", "tsx", "scripts/serve.ts"], {
      cwd: root,
      env: { PATH: process.env.PATH ?? "", ...env },
    });
    let stdout = "";
    let stderr = "";
    // Fires before the 30 seconds the calling tests have, so a hanging server fails with its own
    // output in the message instead of a bare timeout. The exit that follows the kill finds the
    // promise already rejected and changes nothing.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`serve.ts neither exited nor printed ${until}: ${stdout}${stderr}`));
    }, 20_000);
    child.stdout.on("data", (d) => {
      stdout += d;
      // Tests all the output so far, since one line may arrive split over several chunks.
      if (until?.test(stdout)) child.kill();
    });
    child.stderr.on("data", (d) => void (stderr += d));
    child.on("exit", (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

/** A GET of `path`, sent as it is (no URL clean-up on the way). */
function get(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Only the host and port go through URL. Parsing the path as well would resolve its ".." parts
    // before the server ever saw them.
    const { hostname, port } = new URL(url);
    request({ hostname, port, path }, (res) => {
      let body = "";
      res.on("data", (d) => void (body += d));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on("error", reject)
      .end();
  });
}

describe("settings", () => {
  test.each([
    ["nothing set", {}, { host: "127.0.0.1", port: 8080 }],
    ["empty values count as unset", { PORT: "", HOST: " " }, { host: "127.0.0.1", port: 8080 }],
    ["a port and a host", { PORT: "9000", HOST: "0.0.0.0" }, { host: "0.0.0.0", port: 9000 }],
    ["port 0 picks a free one", { PORT: "0" }, { host: "127.0.0.1", port: 0 }],
    ["the highest port", { PORT: "65535" }, { host: "127.0.0.1", port: 65535 }],
  ])("%s", (_what, env, expected) => {
    expect(readServeSettings(env)).toEqual(expected);
  });

  // Several of these pass a lenient parser: Number reads 0x50 as 80 and 1e3 as 1000, and parseInt
  // reads 8080abc as 8080. 65536 is the first value above the range.
  test.each(["abc", "70000", "65536", "-1", "80.5", "8080abc", "0x50", "1e3"])("PORT=%s is refused in one line", (port) => {
    expect(readServeSettings({ PORT: port })).toEqual({
      error: `PORT=${port} is not a port number (a whole number from 0 to 65535); pick another, e.g. PORT=8081 npm start`,
    });
  });
});

describe("addresses to open", () => {
  // A made-up machine, so the expected lists don't depend on the one running the tests. The cast
  // is needed because the entries leave out fields such as netmask and mac. Only the IPv4 entries
  // that are not internal may appear as outer addresses.
  const interfaces = {
    lo: [
      { address: "127.0.0.1", family: "IPv4", internal: true },
      { address: "::1", family: "IPv6", internal: true },
    ],
    eth0: [
      { address: "192.168.1.20", family: "IPv4", internal: false },
      { address: "fe80::1", family: "IPv6", internal: false },
    ],
    wlan0: [{ address: "10.0.0.7", family: "IPv4", internal: false }],
  } as unknown as ReturnType<typeof networkInterfaces>;

  test.each([
    ["the default host: itself", "127.0.0.1", ["http://127.0.0.1:8080/"]],
    ["a named address: itself", "192.168.1.20", ["http://192.168.1.20:8080/"]],
    ["an IPv6 address, bracketed", "::1", ["http://[::1]:8080/"]],
    ["every network: this machine, then each outer IPv4 address", "0.0.0.0", ["http://127.0.0.1:8080/", "http://192.168.1.20:8080/", "http://10.0.0.7:8080/"]],
  ])("%s", (_what, host, expected) => {
    expect(addressesToOpen(host, 8080, interfaces)).toEqual(expected);
  });
});

describe("npm start's server", { timeout: 30_000 }, () => {
  let taken: Server;
  let takenPort: number;

  beforeAll(async () => {
    // Listening on port 0 lets the system pick a free port, which this server then holds for the
    // whole group. It uses the same loopback host that serve.ts defaults to, so the two are bound
    // to collide.
    taken = createServer();
    await new Promise<void>((r) => taken.listen(0, "127.0.0.1", r));
    takenPort = (taken.address() as { port: number }).port;
  });

  afterAll(() => new Promise<void>((r) => taken.close(() => r())));

  test("a taken port: one line naming it and how to pick another, and a failing exit", async () => {
    const result = await serve({ PORT: String(takenPort) });
    expect(result).toEqual({
      code: 1,
      stdout: "",
      stderr: `Port ${takenPort} on 127.0.0.1 is already in use; pick another, e.g. PORT=${takenPort + 1} npm start\n`,
    });
  });

  test.each(["abc", "70000"])("PORT=%s: one line and a failing exit", async (port) => {
    const result = await serve({ PORT: port });
    expect(result).toEqual({
      code: 1,
      stdout: "",
      stderr: `PORT=${port} is not a port number (a whole number from 0 to 65535); pick another, e.g. PORT=8081 npm start\n`,
    });
  });

  test("a host that is not this machine's: one line and a failing exit", async () => {
    // The address comes from a block reserved for documentation, so no machine should own it. Port
    // 0 rules out a taken port as the cause of the failure.
    const result = await serve({ PORT: "0", HOST: "203.0.113.9" });
    expect(result.code).toBe(1);
    expect(result.stdout).toBe("");
    // The text in brackets is left open, as only its presence matters here.
    expect(result.stderr).toMatch(/^Cannot serve on HOST=203\.0\.113\.9 \(.+\); give an address of this machine, e.g\. HOST=0\.0\.0\.0 npm start\n$/);
  });

  test("by default it serves this machine only, and prints the one address", async () => {
    // Stops the server at its first line break. The pattern below is anchored at both ends, so any
    // further line in the output would fail it.
    const result = await serve({ PORT: "0" }, /\n/);
    const address = /^Grimlet is served at (http:\/\/127\.0\.0\.1:\d+\/) {2}\(open it in a browser; Ctrl\+C stops\)\n$/.exec(result.stdout);
    expect(address, result.stdout + result.stderr).not.toBeNull();
  });

  test("HOST=0.0.0.0 prints this machine's address and each of its network addresses, and answers on them", async () => {
    // Read from the real machine, because the child process lists that machine's addresses too;
    // there may be none.
    const outer = Object.values(networkInterfaces())
      .flat()
      .filter((i) => i && i.family === "IPv4" && !i.internal)
      .map((i) => i!.address);
    // The heading and the line for this machine, then one line per outer address, or a single line
    // saying there is none. Two outer addresses give 4.
    const lines = 2 + Math.max(outer.length, 1);
    // Held open until the test has asked each address.
    const child = spawn(process.execPath, ["--import", "tsx", "scripts/serve.ts"], {
      cwd: root,
      env: { PATH: process.env.PATH ?? "", PORT: "0", HOST: "0.0.0.0" },
    });
    try {
      let stdout = "";
      await new Promise<void>((resolve, reject) => {
        child.stdout.on("data", (d) => {
          stdout += d;
          // Splitting text that ends in a line break yields one extra empty piece, so 4 complete
          // lines give 5 pieces. The wait therefore ends only once the last line is complete.
          if (stdout.split("\n").length > lines) resolve();
        });
        child.on("exit", () => reject(new Error(`exited: ${stdout}`)));
      });
      const printed = stdout.trimEnd().split("\n");
      expect(printed[0]).toBe("Grimlet is served on every network of this machine (Ctrl+C stops); open:");
      // With PORT=0 the number is known only from the output, so it is taken from this line and
      // then expected in all the other addresses.
      const port = /^ {2}http:\/\/127\.0\.0\.1:(\d+)\/ {2}on this machine$/.exec(printed[1])?.[1];
      expect(port, printed[1]).toBeDefined();
      expect(printed.slice(2)).toEqual(
        outer.length
          ? outer.map((a) => `  http://${a}:${port}/  on a phone or computer on the same network`)
          : ["  (no network address found: this machine is on no network)"],
      );
      for (const a of ["127.0.0.1", ...outer]) {
        // Either status proves that the server answers on this address; whether there is a start
        // page to send is not the question here.
        expect([200, 404]).toContain((await get(`http://${a}:${port}/`, "/")).status);
      }
    } finally {
      // Runs after a failed expectation too; otherwise the child would go on serving after the
      // test.
      child.kill();
    }
  });
});

describe("serveStatic", () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    // Only www is served. The two files next to it hold the words "outside" and "beside", which
    // the tests below look for in answers. www-other.txt begins with the folder's own name, so a
    // bare comparison of path beginnings would count it as inside.
    dir = mkdtempSync(join(tmpdir(), "grimlet-serve-"));
    mkdirSync(join(dir, "www", "sub"), { recursive: true });
    writeFileSync(join(dir, "www", "index.html"), "<p>start</p>");
    writeFileSync(join(dir, "www", "sub", "index.html"), "<p>sub</p>");
    writeFileSync(join(dir, "www", "favicon.ico"), Buffer.from([0, 0, 1, 0]));
    writeFileSync(join(dir, "secret.txt"), "outside");
    writeFileSync(join(dir, "www-other.txt"), "beside");
    server = await serveStatic(join(dir, "www"));
  });

  afterAll(async () => {
    // The server closes first, so it is no longer serving the folder when that is deleted.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ["a file", "/index.html", 200, "<p>start</p>"],
    ["a folder, by its index", "/sub/", 200, "<p>sub</p>"],
    ["a missing file", "/nothing.js", 404, "not found"],
    ["a broken escape", "/%E0%A4%A", 404, "not found"],
    // Climbs that decoding reveals only after the address is parsed.
    ["an encoded slash in a climb", "/sub/..%2f..%2fsecret.txt", 403, ""],
    ["an encoded climb to a sibling sharing the folder's name", "/..%2fwww-other.txt", 403, ""],
  ])("%s: %s", async (_what, path, status, body) => {
    expect(await get(server.url, path)).toEqual({ status, body });
  });

  // The address parser resolves these itself; whatever answers, nothing outside leaks.
  test.each(["/../secret.txt", "/%2e%2e/secret.txt", "/sub/../../secret.txt", "/%2e%2e/www-other.txt"])("%s stays inside", async (path) => {
    const { status, body } = await get(server.url, path);
    // The exact status is left open, since it depends on where the path ends up after being
    // resolved; what counts is that no file is delivered.
    expect(status).not.toBe(200);
    expect(body).not.toMatch(/outside|beside/);
  });

  test("serves the page icon as an icon", async () => {
    // Uses fetch because `get` hands back only the status and the body, not the headers.
    const res = await fetch(new URL("favicon.ico", server.url));
    expect(res.headers.get("content-type")).toBe("image/x-icon");
  });

  test("a taken port rejects with the listening error rather than throwing out of the process", async () => {
    // The port that `server` itself is holding, so the second listen is sure to fail.
    const port = Number(new URL(server.url).port);
    await expect(serveStatic(join(dir, "www"), port)).rejects.toMatchObject({ code: "EADDRINUSE" });
  });
});
