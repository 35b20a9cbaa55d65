// A shipped bundle that takes in test support fails the build, naming the
// bundle and the file; a clean bundle builds as before.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { buildBundle, isTestSupport, testSupportError } from "../../../scripts/bundle";

/** A metafile's inputs: each file with the files it imports. */
function inputs(graph: Record<string, string[]>) {
  // Only the file names and their imports matter to these tests. The byte count and the import
  // kind are fixed fillers that complete the metafile's shape.
  return {
    inputs: Object.fromEntries(
      Object.entries(graph).map(([file, imports]) => [
        file,
        { bytes: 1, imports: imports.map((path) => ({ path, kind: "import-statement" as const, original: path })) },
      ]),
    ),
  };
}

describe("which inputs are test support", () => {
  // The near misses matter most: a path with backslashes still counts, while fixtures.ts lacks the
  // ".fixture." part, and a tests folder inside node_modules belongs to a library.
  test.each([
    ["src/game/platform.fixture.ts", true],
    ["src/engine/model/engine.fixture.ts", true],
    ["src\\scenes\\shop\\shopTestbed.fixture.ts", true],
    ["src/game/progress.test.ts", true],
    ["tests/e2e/harness.ts", true],
    ["src/game/platform.ts", false],
    ["src/game/fixtures.ts", false],
    ["src/scenes/windowManagerNode.ts", false],
    ["node_modules/some-lib/tests/index.js", false],
  ])("%s: %s", (path, expected) => {
    expect(isTestSupport(path)).toBe(expected);
  });
});

describe("the check over a bundle's inputs", () => {
  test("a fixture among the inputs is refused, with the bundle, the fixture and who imports it", () => {
    // The fixture sits in the middle of the graph: game.ts imports it, and it imports platform.ts.
    // The message must name the importer, not the entry main.ts and not what the fixture itself
    // imports.
    const metafile = inputs({
      "src/game/main.ts": ["src/game/game.ts"],
      "src/game/game.ts": ["src/game/platform.fixture.ts", "src/game/platform.ts"],
      "src/game/platform.fixture.ts": ["src/game/platform.ts"],
      "src/game/platform.ts": [],
    });
    expect(testSupportError("www/assets/grimlet/grimlet-libs/main.js", metafile)?.message).toBe(
      "shipped bundle www/assets/grimlet/grimlet-libs/main.js takes in test support: " +
        "src/game/platform.fixture.ts (imported by src/game/game.ts)",
    );
  });

  test("every piece of test support is named, the test folder too", () => {
    const metafile = inputs({
      "src/scenes/myapp.ts": ["src/scenes/shop/shopTestbed.fixture.ts", "tests/e2e/engine/testScene.ts"],
      "src/scenes/shop/shopTestbed.fixture.ts": [],
      "tests/e2e/engine/testScene.ts": [],
    });
    // Findings are joined with "; ", each with its own importer, so one failed build shows
    // everything there is to remove.
    expect(testSupportError("www/myapp.js", metafile)?.message).toBe(
      "shipped bundle www/myapp.js takes in test support: " +
        "src/scenes/shop/shopTestbed.fixture.ts (imported by src/scenes/myapp.ts); " +
        "tests/e2e/engine/testScene.ts (imported by src/scenes/myapp.ts)",
    );
  });

  test("a bundle without test support passes", () => {
    const metafile = inputs({
      "src/game/main.ts": ["src/game/game.ts"],
      "src/game/game.ts": ["src/game/platform.ts"],
      "src/game/platform.ts": [],
    });
    // The result is an Error or null, and nothing is thrown here, which is why the cases above
    // read the message through an optional call.
    expect(testSupportError("www/assets/grimlet/grimlet-libs/main.js", metafile)).toBeNull();
  });
});

describe("a real build", () => {
  // Holds the directory of the running test, set by project and cleared by afterEach.
  let root = "";
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    // Without the reset, a later test that makes no project would try to remove the old directory
    // again.
    root = "";
  });

  // Call it once per test: a second call would overwrite root, and the first directory would be
  // left on disk.
  function project(files: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), "grimlet-bundle-"));
    for (const [path, text] of Object.entries(files)) {
      // The folders have to exist before the write, since writeFileSync does not create them.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }

  test("an entry that imports a fixture fails, and leaves no bundle behind", async () => {
    const dir = project({
      "src/entry.ts": 'import { fakeStorage } from "./storage.fixture";\nconsole.log(fakeStorage());\n',
      "src/storage.fixture.ts": "export const fakeStorage = () => new Map<string, string>();\n",
    });
    const outfile = join(dir, "www/entry.js");
    // The outfile is an absolute path in the temporary directory, but the message gives it
    // relative to root, as www/entry.js.
    await expect(buildBundle({ root: dir, entry: "src/entry.ts", outfile, minify: true })).rejects.toThrow(
      "shipped bundle www/entry.js takes in test support: src/storage.fixture.ts (imported by src/entry.ts)",
    );
    // A rejected build must not leave a file that a later step could ship.
    expect(existsSync(outfile)).toBe(false);
  });

  test("an entry whose imports are all shipped code builds", async () => {
    const dir = project({
      "src/entry.ts": 'import { storage } from "./storage";\nconsole.log(storage().size);\n',
      "src/storage.ts": "export const storage = () => new Map<string, string>();\n",
    });
    const outfile = join(dir, "www/entry.js");
    await buildBundle({ root: dir, entry: "src/entry.ts", outfile, minify: false });
    // This text comes from storage.ts, so finding it proves that the import was bundled. The type
    // arguments are gone, and with minify off the call keeps its spacing.
    expect(readFileSync(outfile, "utf8")).toContain("new Map()");
  });
});
