// `npm start`'s server: the settings it reads, the addresses it prints, the
// one line it says when it cannot serve, the order of its steps, and the
// paths and methods it refuses.
import { lstatSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import { connect } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { addressesToOpen, readServeSettings, servingLines } from "../../../scripts/serveSettings";
import { serveStatic, type StaticServer } from "../../../scripts/staticServer";
import { runProcess, type Run } from "../processRun.fixture";

/**
 * Three levels up from tests/unit/tooling is the project's root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
const www = join(root, "www");

/** Whether this machine can listen on its IPv6 loopback at all. */
const ipv6Loopback = await new Promise<boolean>((resolve) => {
  // Port 0 lets the system pick a free port, so a failure speaks of the address and not of a port
  // in use. The probe is closed before the answer is given, and the top-level await has the answer
  // ready before any test runs.
  const probe = createServer();
  probe.once("error", () => resolve(false));
  probe.listen(0, "::1", () => probe.close(() => resolve(true)));
});
const noIpv6 = "this machine has no IPv6 loopback (::1)";

/** `npm start`'s command line, run as npm runs it: through a shell, with the project's tools on PATH. */
function npmStart(env: Record<string, string>): Promise<Run> {
  // Takes the command from package.json, so the tests run the very line a user gets and follow any
  // change to it.
  const { scripts } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { scripts: { start: string } };
  // The environment is built from PATH and the case's own values alone, so a PORT or HOST set in
  // the developer's shell cannot alter a result. The stop at 50 s comes before the 60 s limit of
  // the tests, so a hanging run fails with what it printed.
  return runProcess(scripts.start, [], {
    cwd: root,
    shell: true,
    env: { PATH: `${join(root, "node_modules", ".bin")}${delimiter}${process.env.PATH ?? ""}`, ...env },
    stopAfterMs: 50_000,
  });
}

/** Every file of www/ with its inode and change time: any build, however it writes, changes this. */
function wwwState(): string[] {
  // Sorted, so that two listings compare by content and not by the order in which the folder was
  // read.
  const names = readdirSync(www, { recursive: true, encoding: "utf8" }).sort();
  return names.map((name) => {
    // `lstatSync` looks at a link itself, so a replaced link counts as a change and a dangling one
    // does not throw.
    const s = lstatSync(join(www, name));
    return `${name} ${s.ino} ${s.mtimeMs}`;
  });
}

/** www/'s state, or that there is none. */
function wwwMark(): string[] {
  // On a tree that was never built the mark is a fixed text, so a build that creates www/ changes
  // it just as one that rewrites files does.
  return statSync(www, { throwIfNoEntry: false }) ? wwwState() : ["no www/"];
}

/** A request for `path`, sent as it is (no URL clean-up on the way). */
function send(url: string, path: string, method = "GET"): Promise<{ status: number; allow: string | undefined; body: string }> {
  // Only the host and port go through `URL`. The path is handed to `request` separately, because
  // parsing it as part of an address would fold ".." away before the server saw it.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path, method }, (res) => {
      let body = "";
      res.on("data", (d) => void (body += d));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, allow: res.headers.allow, body }));
    })
      .on("error", reject)
      .end();
  });
}

async function get(url: string, path: string): Promise<{ status: number; body: string }> {
  // Drops the `allow` header, so that the cases can compare status and body with `toEqual`.
  const { status, body } = await send(url, path);
  return { status, body };
}

/** The whole answer to a HEAD, read off the socket: an HTTP client would drop a body sent by mistake. */
function rawHead(url: string, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const socket = connect(Number(port), hostname, () => {
      // "Connection: close" makes the server end the socket after its answer, and that end is what
      // resolves the promise; a connection kept alive would leave it waiting. The empty line at
      // the end completes the request.
      socket.write(`HEAD ${path} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let text = "";
    // In latin1 every byte is one character, so a chunk may end anywhere without garbling the
    // text.
    socket.on("data", (d: Buffer) => void (text += d.toString("latin1")));
    socket.on("end", () => resolve(text));
    socket.on("error", reject);
  });
}

describe("settings", () => {
  test.each([
    ["nothing set", {}, { host: "127.0.0.1", port: 8080 }],
    ["empty values count as unset", { PORT: "", HOST: " " }, { host: "127.0.0.1", port: 8080 }],
    ["a port and a host", { PORT: "9000", HOST: "0.0.0.0" }, { host: "0.0.0.0", port: 9000 }],
    ["port 0 picks a free one", { PORT: "0" }, { host: "127.0.0.1", port: 0 }],
    ["the highest port", { PORT: "65535" }, { host: "127.0.0.1", port: 65535 }],
    ["an IPv6 address", { HOST: "::1" }, { host: "::1", port: 8080 }],
    ["an IPv6 address in brackets", { HOST: "[::1]" }, { host: "::1", port: 8080 }],
    ["every IPv6 network", { HOST: "::" }, { host: "::", port: 8080 }],
    ["every IPv6 network in brackets", { HOST: "[::]" }, { host: "::", port: 8080 }],
    ["brackets around a name are kept, for the listen to refuse", { HOST: "[localhost]" }, { host: "[localhost]", port: 8080 }],
  ])("%s", (_what, env, expected) => {
    // The environment is passed in as an argument, so no case has to touch `process.env`.
    expect(readServeSettings(env)).toEqual(expected);
  });

  // Several of these would slip through a plain conversion: `Number` reads "0x50" as 80 and "1e3"
  // as 1000, and `parseInt` reads "8080abc" as 8080. 65536 is the first number past the range.
  test.each(["abc", "70000", "65536", "-1", "80.5", "8080abc", "0x50", "1e3"])("PORT=%s is refused in one line", (port) => {
    // A bad setting comes back as an `error` value and is not thrown, so a caller has to look for
    // that key before using host and port.
    expect(readServeSettings({ PORT: port })).toEqual({
      error: `PORT=${port} is not a port number (a whole number from 0 to 65535); pick another, e.g. PORT=8081 npm start`,
    });
  });
});

describe("addresses to open", () => {
  // A made-up machine, so the expected lists do not depend on where the tests run. `internal`
  // marks the loopback, and a `scopeid` other than 0 marks the link-local address. The cast is
  // needed because the entries leave out fields that the real type requires.
  const interfaces = {
    lo: [
      { address: "127.0.0.1", family: "IPv4", internal: true },
      { address: "::1", family: "IPv6", internal: true, scopeid: 0 },
    ],
    eth0: [
      { address: "192.168.1.20", family: "IPv4", internal: false },
      { address: "fe80::1", family: "IPv6", internal: false, scopeid: 2 },
      { address: "2001:db8::20", family: "IPv6", internal: false, scopeid: 0 },
    ],
    wlan0: [{ address: "10.0.0.7", family: "IPv4", internal: false }],
  } as unknown as ReturnType<typeof networkInterfaces>;

  test.each([
    ["the default host: itself", "127.0.0.1", ["http://127.0.0.1:8080/"]],
    ["a named address: itself", "192.168.1.20", ["http://192.168.1.20:8080/"]],
    ["an IPv6 address, bracketed", "::1", ["http://[::1]:8080/"]],
    ["every network: this machine, then each outer IPv4 address", "0.0.0.0", ["http://127.0.0.1:8080/", "http://192.168.1.20:8080/", "http://10.0.0.7:8080/"]],
    [
      // Link-local addresses need the network's name, which an address bar does not take.
      "every IPv6 network: the IPv6 loopback, then each outer address but the link-local ones",
      "::",
      ["http://[::1]:8080/", "http://192.168.1.20:8080/", "http://10.0.0.7:8080/", "http://[2001:db8::20]:8080/"],
    ],
  ])("%s", (_what, host, expected) => {
    // The order counts as well: the loopback first, then the outer addresses, IPv4 before IPv6
    // although eth0 lists an IPv6 address ahead of wlan0's IPv4 one.
    expect(addressesToOpen(host, 8080, interfaces)).toEqual(expected);
  });

  // A single host gives one line that holds everything; a host meaning every network gives a
  // heading and then one indented line per address.
  test.each([
    ["127.0.0.1", ["Grimlet is served at http://127.0.0.1:8080/  (open it in a browser; Ctrl+C stops)"]],
    ["::1", ["Grimlet is served at http://[::1]:8080/  (open it in a browser; Ctrl+C stops)"]],
    [
      "::",
      [
        "Grimlet is served on every network of this machine (Ctrl+C stops); open:",
        "  http://[::1]:8080/  on this machine",
        "  http://192.168.1.20:8080/  on a phone or computer on the same network",
        "  http://10.0.0.7:8080/  on a phone or computer on the same network",
        "  http://[2001:db8::20]:8080/  on a phone or computer on the same network",
      ],
    ],
  ])("the lines printed for %s", (host, expected) => {
    expect(servingLines(host, 8080, interfaces)).toEqual(expected);
  });

  test("every network of a machine on no network says so", () => {
    // With only the loopback interface passed in there is no outer address, so the remark takes
    // the place of the phone-or-computer lines.
    expect(servingLines("0.0.0.0", 8080, { lo: interfaces.lo })).toEqual([
      "Grimlet is served on every network of this machine (Ctrl+C stops); open:",
      "  http://127.0.0.1:8080/  on this machine",
      "  (no network address found: this machine is on no network)",
    ]);
  });
});

describe("npm start", { timeout: 60_000 }, () => {
  let taken: Server;
  let takenPort: number;

  beforeAll(async () => {
    // Holds a real port for as long as this group runs, so the taken-port case meets a genuine
    // refusal from the system.
    taken = createServer();
    // The port is known only once the server listens, hence the wait. It is also why the table
    // below holds functions: its rows are built before this hook has set `takenPort`.
    await new Promise<void>((r) => taken.listen(0, "127.0.0.1", r));
    takenPort = (taken.address() as { port: number }).port;
  });

  afterAll(() => new Promise<void>((r) => taken.close(() => r())));

  // Each stops before any build: nothing printed but its line, and www/ as it was.
  test.each([
    ["a taken port", () => ({ PORT: String(takenPort) }), () => `Port ${takenPort} on 127.0.0.1 is already in use; pick another, e.g. PORT=${takenPort + 1} npm start\n`],
    ["PORT=abc", () => ({ PORT: "abc" }), () => "PORT=abc is not a port number (a whole number from 0 to 65535); pick another, e.g. PORT=8081 npm start\n"],
    ["PORT=70000", () => ({ PORT: "70000" }), () => "PORT=70000 is not a port number (a whole number from 0 to 65535); pick another, e.g. PORT=8081 npm start\n"],
  ])("%s: one line and a failing exit, before any build", async (_what, env, line) => {
    const before = wwwMark();
    // Compares the whole run, so any extra line on either stream fails the case too.
    expect(await npmStart(env())).toEqual({ code: 1, stdout: "", stderr: line() });
    expect(wwwMark()).toEqual(before);
  });

  test("a host that is not this machine's: one line and a failing exit, before any build", async () => {
    const before = wwwMark();
    // The host belongs to a range reserved for documentation, so no machine should own it. Port 0
    // rules out a port in use as the reason for the failure.
    const result = await npmStart({ PORT: "0", HOST: "203.0.113.9" });
    expect(result.code).toBe(1);
    expect(result.stdout).toBe("");
    // The reason in brackets is left open and only has to be there, while the text around it is
    // fixed.
    expect(result.stderr).toMatch(/^Cannot serve on HOST=203\.0\.113\.9 \(.+\); give an address of this machine, e.g\. HOST=0\.0\.0\.0 npm start\n$/);
    expect(wwwMark()).toEqual(before);
  });

  test("a build that fails: its own error, then one line, and a failing exit without serving", async () => {
    const before = wwwMark();
    // A plain-http loader address is a settings mistake the build refuses before it writes anything.
    const result = await npmStart({ PORT: "0", GRIMLET_AD_LOADER_URL: "http://example.invalid/loader.js" });
    expect(result.code).toBe(1);
    // Output on stdout is allowed here, unlike in the cases above, as long as it does not announce
    // a server.
    expect(result.stdout).not.toMatch(/Grimlet is served/);
    expect(result.stderr).toMatch(/must be an https address/);
    // The leading line break demands that something, the build's own error, stands before this
    // line, and the `$` that nothing follows it.
    expect(result.stderr).toMatch(/\nThe build of www\/ failed \(see above\); nothing is served\n$/);
    expect(wwwMark()).toEqual(before);
  });
});

describe("serveStatic", () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    // The served folder is a subfolder of the temporary one, so there is room beside it for files
    // that must stay out of reach. Their texts, "outside" and "beside", differ from those of the
    // served pages, so a leak shows in the body.
    dir = mkdtempSync(join(tmpdir(), "grimlet-serve-"));
    mkdirSync(join(dir, "www", "sub"), { recursive: true });
    mkdirSync(join(dir, "outside"));
    writeFileSync(join(dir, "www", "index.html"), "<p>start</p>");
    writeFileSync(join(dir, "www", "sub", "index.html"), "<p>sub</p>");
    // Only the content type of this file is tested, so a few bytes will do.
    writeFileSync(join(dir, "www", "favicon.ico"), Buffer.from([0, 0, 1, 0]));
    writeFileSync(join(dir, "secret.txt"), "outside");
    // Its path begins with the served folder's own path, so a comparison of bare prefixes without
    // a separator would take it for a file inside.
    writeFileSync(join(dir, "www-other.txt"), "beside");
    writeFileSync(join(dir, "outside", "index.html"), "<p>outside</p>");
    writeFileSync(join(dir, "outside", "file.txt"), "outside");
    symlinkSync(join(dir, "secret.txt"), join(dir, "www", "out-file.txt"));
    // A relative link counts from the folder that holds it, so this one climbs from www/ to the
    // file beside it.
    symlinkSync("../secret.txt", join(dir, "www", "out-relative.txt"));
    symlinkSync(join(dir, "outside"), join(dir, "www", "out-dir"));
    symlinkSync("sub/index.html", join(dir, "www", "in-file.html"));
    symlinkSync("sub", join(dir, "www", "in-dir"));
    // A link to the served folder itself, for the case in which the root is not a real path.
    symlinkSync("www", join(dir, "www-link"));
    server = await serveStatic(join(dir, "www"));
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so it never serves a tree that is half
    // gone.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path that leads outside gets 403, while one that is missing or cannot be decoded gets 404.
  // For example, "/sub/..%2f..%2fsecret.txt" decodes to two steps up from www/sub, which lands
  // beside www/.
  test.each([
    ["a file", "/index.html", 200, "<p>start</p>"],
    ["a folder, by its index", "/sub/", 200, "<p>sub</p>"],
    ["a missing file", "/nothing.js", 404, "not found"],
    ["a broken escape", "/%E0%A4%A", 404, "not found"],
    // Climbs that decoding reveals only after the address is parsed.
    ["an encoded slash in a climb", "/sub/..%2f..%2fsecret.txt", 403, ""],
    ["an encoded climb to a sibling sharing the folder's name", "/..%2fwww-other.txt", 403, ""],
    // Links count by where they lead.
    ["a link to a file outside", "/out-file.txt", 403, ""],
    ["a relative link to a file outside", "/out-relative.txt", 403, ""],
    ["a link to a folder outside, by its index", "/out-dir/", 403, ""],
    ["a file in a linked folder outside", "/out-dir/file.txt", 403, ""],
    ["a link to a file inside", "/in-file.html", 200, "<p>sub</p>"],
    ["a file in a linked folder inside", "/in-dir/index.html", 200, "<p>sub</p>"],
  ])("%s: %s", async (_what, path, status, body) => {
    expect(await get(server.url, path)).toEqual({ status, body });
  });

  // The address parser resolves these itself; whatever answers, nothing outside leaks.
  test.each(["/../secret.txt", "/%2e%2e/secret.txt", "/sub/../../secret.txt", "/%2e%2e/www-other.txt"])("%s stays inside", async (path) => {
    const { status, body } = await get(server.url, path);
    // The exact refusal is left open: "/../secret.txt" may be folded to "/secret.txt", a file that
    // does not exist inside, or be stopped as a climb.
    expect(status).not.toBe(200);
    expect(body).not.toMatch(/outside|beside/);
  });

  test("a folder reached through a link is served, and still keeps its links inside", async () => {
    // The file asked for resolves to a path under www/, not under www-link. Unless the root is
    // resolved as well, every file would seem to lie outside and be refused.
    const linked = await serveStatic(join(dir, "www-link"));
    try {
      expect(await get(linked.url, "/in-file.html")).toEqual({ status: 200, body: "<p>sub</p>" });
      expect(await get(linked.url, "/out-file.txt")).toEqual({ status: 403, body: "" });
    } finally {
      await linked.close();
    }
  });

  test.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])("%s is refused, naming the methods it takes", async (method) => {
    // The body is empty and the `Allow` header carries the answer, so the full result of `send` is
    // compared here.
    expect(await send(server.url, "/index.html", method)).toEqual({ status: 405, allow: "GET, HEAD", body: "" });
  });

  test("HEAD answers as GET would, without the body", async () => {
    const answer = await rawHead(server.url, "/index.html");
    // The first empty line parts the headers from the body, so anything sent after it by mistake
    // would show up in `body`.
    const [head, body] = answer.split("\r\n\r\n");
    expect(head).toMatch(/^HTTP\/1\.1 200 /);
    expect(head).toMatch(/\r\ncontent-type: text\/html; charset=utf-8\r\n/i);
    // The length is that of the page a GET would send: 3 for the opening tag, 5 for "start" and 4
    // for the closing tag make 12.
    expect(head).toMatch(/\r\ncontent-length: 12\r\n/i);
    expect(body).toBe("");
  });

  test("serves the page icon as an icon", async () => {
    const res = await fetch(new URL("favicon.ico", server.url));
    expect(res.headers.get("content-type")).toBe("image/x-icon");
  });

  test("until the folder is ready, requests get 503; then they are served", async () => {
    // The promise's executor runs at once, so `ready` is set before `serveStatic` is even called;
    // the `!` tells the type checker so.
    let ready!: () => void;
    const building = await serveStatic(join(dir, "www"), 0, "127.0.0.1", new Promise<void>((r) => (ready = r)));
    try {
      expect(await get(building.url, "/index.html")).toEqual({ status: 503, body: "being built; reload in a moment" });
      // No wait is needed after this call: the promise's reactions run before the next request can
      // arrive over the network.
      ready();
      expect(await get(building.url, "/index.html")).toEqual({ status: 200, body: "<p>start</p>" });
    } finally {
      await building.close();
    }
  });

  test("a taken port rejects with the listening error rather than throwing out of the process", async () => {
    // The shared server of this group is still listening, so its port is sure to be taken.
    const port = Number(new URL(server.url).port);
    await expect(serveStatic(join(dir, "www"), port)).rejects.toMatchObject({ code: "EADDRINUSE" });
  });

  describe("on each host it is given, it answers at every address it prints", () => {
    // Read from the real machine, because the addresses are fetched for real below; on a machine
    // without a network both lists are empty and only the loopback is tried.
    const outer = Object.values(networkInterfaces())
      .flatMap((list) => list ?? [])
      .filter((i) => !i.internal);
    const outerIpv4 = outer.filter((i) => i.family === "IPv4").map((i) => `http://${i.address}:PORT/`);
    // A `scopeid` other than 0 means a link-local address, which the printed lines leave out, so
    // the expected list has to leave it out too.
    const outerIpv6 = outer.filter((i) => i.family === "IPv6" && i.scopeid === 0).map((i) => `http://[${i.address}]:PORT/`);

    // `test.for` passes the test context as a second argument, which `test.each` does not, and
    // `skip` comes from there.
    test.for([
      { HOST: "127.0.0.1", ipv6: false, addresses: ["http://127.0.0.1:PORT/"] },
      { HOST: "0.0.0.0", ipv6: false, addresses: ["http://127.0.0.1:PORT/", ...outerIpv4] },
      { HOST: "::1", ipv6: true, addresses: ["http://[::1]:PORT/"] },
      { HOST: "[::1]", ipv6: true, addresses: ["http://[::1]:PORT/"] },
      { HOST: "::", ipv6: true, addresses: ["http://[::1]:PORT/", ...outerIpv4, ...outerIpv6] },
      { HOST: "[::]", ipv6: true, addresses: ["http://[::1]:PORT/", ...outerIpv4, ...outerIpv6] },
    ])("HOST=$HOST", async ({ HOST, ipv6, addresses }, { skip }) => {
      // Skipping comes first, because listening on an IPv6 host would otherwise fail for want of
      // the loopback and not because of the server.
      skip(ipv6 && !ipv6Loopback, noIpv6);
      const settings = readServeSettings({ HOST, PORT: "0" });
      // Narrows the result to real settings for the type checker and, should a host be refused,
      // fails with the reason.
      if ("error" in settings) throw new Error(settings.error);
      const served = await serveStatic(join(dir, "www"), settings.port, settings.host);
      try {
        // The port comes from the running server, since the setting was 0. The heading printed for
        // every network holds no address, so it yields `undefined` and is filtered out.
        const printed = servingLines(served.host, served.port, networkInterfaces())
          .map((line) => /http:\/\/\S+/.exec(line)?.[0])
          .filter((a) => a !== undefined);
        // The port is filled in only now because the system picks it when the server starts to
        // listen.
        expect(printed).toEqual(addresses.map((a) => a.replace("PORT", String(served.port))));
        for (const address of printed) {
          const res = await fetch(address);
          // The address stands on both sides only so that a failure names the one that did not
          // answer properly.
          expect([address, res.status, await res.text()]).toEqual([address, 200, "<p>start</p>"]);
        }
      } finally {
        await served.close();
      }
    });
  });
});
