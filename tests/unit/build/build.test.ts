// `npm run build` run for real on a copy of the project: a missing source
// fails it in one line, www/ ends up holding exactly what the build wrote,
// and the pictures' progress is reported only when pictures are rendered.
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { buildCatalogue } from "../../../src/pictures/catalogue";
import { pictures } from "../../../src/pictures/manifest";
import { runProcess, type Run } from "../processRun.fixture";
import { projectCopy as copyOfProject } from "../projectCopy.fixture";

/**
 * Folders handed out by projectCopy, kept at module level so that the single afterAll below
 * removes them even when a test or a beforeAll fails midway. They stay until the whole file is
 * done because the last describe shares one copy among its tests.
 */
const made: string[] = [];
afterAll(() => {
  // With force, a folder that is already gone is no error, so the loop still reaches the rest.
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the project, removed after the file's tests. */
function projectCopy(): string {
  const dir = copyOfProject("grimlet-build-");
  made.push(dir);
  return dir;
}

/** Runs the copy's scripts/build.ts to its end, stdout and stderr piped (so neither is a terminal). */
function build(dir: string): Promise<Run> {
  // Runs the script under the same Node that runs the tests. PATH is the only variable handed on,
  // so the expected output does not hang on the settings of the shell that started the tests.
  return runProcess(process.execPath, ["--import", "tsx", "scripts/build.ts"], { cwd: dir, env: { PATH: process.env.PATH ?? "" } });
}

/** Every file and link under dir, as "/"-separated paths relative to it. */
function filesUnder(dir: string, prefix = ""): string[] {
  // The entries describe links themselves, so a link to a folder is not a directory here: it is
  // listed as one path and never followed. Empty folders leave no entry. For js/index.js, the
  // folder js passes the prefix "js/" down, which gives "js/index.js".
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  );
}

describe("a source missing", () => {
  // Each row works on a fresh copy, so the source removed for one row is still there for the next.
  // The second column is the text expected in the brackets of the message.
  test.each([
    ["src/shell/index.ts", "www/js/index.js"],
    ["src/game/main.ts", "www/assets/grimlet/grimlet-libs/main.js"],
    ["src/shell/index.html", "www/index.html"],
    ["src/pictures/generate.ts", "the pictures"],
  ])("%s fails the build in one line, naming it and what it is for", async (source, product) => {
    const dir = projectCopy();
    rmSync(join(dir, source));
    const run = await build(dir);
    // Comparing the whole result also rules out a stack trace after the message and any output
    // before the failure.
    expect(run).toEqual({ code: 1, stdout: "", stderr: `build: missing source ${source} (for ${product})\n` });
  }, 60_000);
});

test("www/ as a link to a folder elsewhere is refused in one line, and what it points to is left whole", async () => {
  const dir = projectCopy();
  const elsewhere = join(dir, "elsewhere");
  mkdirSync(elsewhere);
  writeFileSync(join(elsewhere, "kept.txt"), "kept");
  // symlinkSync throws when the path exists, so this relies on the copy coming without a www/.
  symlinkSync(elsewhere, join(dir, "www"));
  const run = await build(dir);
  expect(run).toEqual({ code: 1, stdout: "", stderr: `build: ${join(dir, "www")} is not a folder\n` });
  expect(readdirSync(elsewhere)).toEqual(["kept.txt"]);
}, 60_000);

describe("a build from an empty picture cache, then one from the cache it filled", () => {
  // The tests below share this state: beforeAll makes the first build, and the last test builds
  // again over the same www/ and the cache filled by then.
  let dir = "";
  let www = "";
  let first: Run;
  /** Somewhere outside www/ that links in www/ point to: removing the links must leave it whole. */
  let outside = "";

  beforeAll(async () => {
    dir = projectCopy();
    www = join(dir, "www");
    outside = join(dir, "outside");
    mkdirSync(join(outside, "folder"), { recursive: true });
    writeFileSync(join(outside, "kept.txt"), "kept");
    writeFileSync(join(outside, "folder", "kept.txt"), "kept");
    // Leftovers at different depths: at the root, beside built scripts, in a picture folder, and
    // in a nested folder the build has no use for.
    const stale: Record<string, string> = {
      "stray.txt": "left over",
      "js/removed.js": "console.log('old');",
      "assets/grimlet/res/images/renamed_picture.png": "old picture",
      "old-folder/deep/gone.png": "old picture",
    };
    for (const [path, text] of Object.entries(stale)) {
      mkdirSync(dirname(join(www, path)), { recursive: true });
      writeFileSync(join(www, path), text);
    }
    // One link to a file and one to a folder. A removal that followed the second would delete
    // kept.txt in outside/folder, which is checked later.
    symlinkSync(join(outside, "kept.txt"), join(www, "file-link.txt"));
    symlinkSync(join(outside, "folder"), join(www, "folder-link"));
    first = await build(dir);
  }, 240_000);

  test("the first build says how many pictures it rendered, in one line as stdout is no terminal", () => {
    const catalogue = buildCatalogue();
    // Only catalogue entries whose result has an "svg" key count as rendered. A manifest picture
    // without a catalogue entry makes this line throw.
    const drawn = pictures.filter((p) => "svg" in catalogue.get(p.name)!()).length;
    // A floor under the derived number, so that a filter matching next to nothing cannot go
    // unnoticed.
    expect(drawn).toBeGreaterThan(100);
    expect(first).toEqual({ code: 0, stdout: `pictures: ${drawn} rendered\nbuilt ${www}\n`, stderr: "" });
  });

  test("www/ holds exactly what the build wrote: files of an earlier build are gone, and nothing outside is touched", () => {
    const files = filesUnder(www);
    const pictureFiles = pictures.map((p) => `${p.folder}/${p.name}.png`);
    const shell = ["index.html", "favicon.ico", "js/index.js", "cordova.js", "myapp.js", "tarnel/js/tarnel.js"];
    // arrayContaining only asks that these are present; the lines below deal with extra files.
    expect(files).toEqual(expect.arrayContaining([...pictureFiles, ...shell]));
    const others = files.filter((f) => !pictureFiles.includes(f) && !["index.html", "favicon.ico"].includes(f));
    // The remaining files are held to their ending instead of a full list. A leftover such as
    // js/removed.js would pass that, hence the check by name that follows.
    expect(others.every((f) => f.endsWith(".js")), others.join(", ")).toBe(true);
    for (const gone of ["stray.txt", "js/removed.js", "assets/grimlet/res/images/renamed_picture.png", "old-folder", "file-link.txt", "folder-link"]) {
      // existsSync follows links and is also false for a dangling one. The targets are shown to
      // exist just below, so false here means the link itself is gone.
      expect(existsSync(join(www, gone)), gone).toBe(false);
    }
    expect(readFileSync(join(outside, "kept.txt"), "utf8")).toBe("kept");
    expect(readFileSync(join(outside, "folder", "kept.txt"), "utf8")).toBe("kept");
    // lstatSync does not follow links, so a www/ turned into a link to a folder would fail here.
    expect(lstatSync(www).isDirectory()).toBe(true);
  });

  test("a build the cache serves whole says only that it built, and drops what was planted since", async () => {
    // Planted in a folder the build itself fills and with a .js ending, so neither its place nor
    // its ending sets it apart from built files.
    writeFileSync(join(www, "tarnel", "stray.js"), "console.log('stray');");
    const before = filesUnder(www).filter((f) => f !== "tarnel/stray.js");
    const again = await build(dir);
    // The missing "pictures:" line is the sign that nothing was rendered this time.
    expect(again).toEqual({ code: 0, stdout: `built ${www}\n`, stderr: "" });
    expect(filesUnder(www)).toEqual(before);
  }, 60_000);
});
