// A shipped bundle whose output holds test support (tests, fixtures, the
// bench and soak harnesses) fails the build, naming the bundle, the file and
// who imports it; what tree shaking leaves out of the output is no concern.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { buildBundle, isTestSupport, testSupportError } from "../../../scripts/bundle";

/**
 * The metafile of one bundle written to `out`: each input with the files it
 * imports, and the bytes it puts in the output (1 unless `bytesInOutput` says).
 */
function metafile(out: string, graph: Record<string, string[]>, bytesInOutput: Record<string, number> = {}) {
  // The keys of graph serve twice: as the inputs, with their imports, and as the files listed
  // under the one output. A file given 0 bytes is therefore still listed there, with bytesInOutput
  // 0. An imported file needs a key of its own to appear as an input.
  return {
    inputs: Object.fromEntries(
      Object.entries(graph).map(([file, imports]) => [
        file,
        { bytes: 1, imports: imports.map((path) => ({ path, kind: "import-statement" as const, original: path })) },
      ]),
    ),
    outputs: {
      [out]: {
        bytes: 1,
        imports: [],
        exports: [],
        inputs: Object.fromEntries(Object.keys(graph).map((file) => [file, { bytesInOutput: bytesInOutput[file] ?? 1 }])),
      },
    },
  };
}

describe("which inputs are test support", () => {
  // The true rows cover a .fixture or .test part before the extension and the top-level folders
  // tests, bench and soak, with either slash. The false rows are near misses: a plain fixtures.ts,
  // names that merely begin with bench or soak, and folders called tests or bench inside a
  // package.
  test.each([
    ["src/game/platform.fixture.ts", true],
    ["src/engine/model/engine.fixture.ts", true],
    ["src\\scenes\\shop\\shopTestbed.fixture.ts", true],
    ["src/game/progress.test.ts", true],
    ["tests/e2e/harness.ts", true],
    ["bench/run.ts", true],
    ["bench\\page\\benchScene.ts", true],
    ["soak/fuzz/inputs.ts", true],
    ["src/game/platform.ts", false],
    ["src/game/fixtures.ts", false],
    ["src/scenes/windowManagerNode.ts", false],
    ["node_modules/some-lib/tests/index.js", false],
    ["node_modules/some-lib/bench/index.js", false],
    ["src/engine/benchmarkHooks.ts", false],
    ["src/game/soakTimer.ts", false],
  ])("%s: %s", (path, expected) => {
    expect(isTestSupport(path)).toBe(expected);
  });
});

describe("the check over a bundle's output", () => {
  const main = "www/assets/grimlet/grimlet-libs/main.js";

  test("a fixture with bytes in the output is refused, with the bundle, the fixture and who imports it", () => {
    // platform.ts is imported by both game.ts and the fixture, yet neither that link nor the entry
    // main.ts belongs in the message: only the direct importer of the fixture does.
    const meta = metafile(main, {
      "src/game/main.ts": ["src/game/game.ts"],
      "src/game/game.ts": ["src/game/platform.fixture.ts", "src/game/platform.ts"],
      "src/game/platform.fixture.ts": ["src/game/platform.ts"],
      "src/game/platform.ts": [],
    });
    // testSupportError returns the error instead of throwing it, or null for a pass. With ?. a
    // wrong pass shows up as undefined against the expected text, not as a TypeError.
    expect(testSupportError(main, meta)?.message).toBe(
      `shipped bundle ${main} takes in test support: src/game/platform.fixture.ts (imported by src/game/game.ts)`,
    );
  });

  test("every piece of test support is named: the test folder, the bench and the soak harnesses", () => {
    // Two pieces hang on the entry and two on load.ts, one level down, so each must be paired with
    // its own importer. The message names them in the order of the keys here.
    const meta = metafile("www/myapp.js", {
      "src/scenes/myapp.ts": ["src/scenes/shop/shopTestbed.fixture.ts", "tests/e2e/engine/testScene.ts", "src/scenes/load.ts"],
      "src/scenes/shop/shopTestbed.fixture.ts": [],
      "tests/e2e/engine/testScene.ts": [],
      "src/scenes/load.ts": ["bench/battleLoad.ts", "soak/fuzz/inputs.ts"],
      "bench/battleLoad.ts": [],
      "soak/fuzz/inputs.ts": [],
    });
    expect(testSupportError("www/myapp.js", meta)?.message).toBe(
      "shipped bundle www/myapp.js takes in test support: " +
        "src/scenes/shop/shopTestbed.fixture.ts (imported by src/scenes/myapp.ts); " +
        "tests/e2e/engine/testScene.ts (imported by src/scenes/myapp.ts); " +
        "bench/battleLoad.ts (imported by src/scenes/load.ts); " +
        "soak/fuzz/inputs.ts (imported by src/scenes/load.ts)",
    );
  });

  test("test support read in but shaken out of the output passes; only what has bytes in it is named", () => {
    // One graph for both checks below; only the byte counts differ, which shows that being
    // imported is not enough to be refused.
    const graph = {
      "src/game/main.ts": ["src/game/index.ts"],
      "src/game/index.ts": ["src/game/platform.fixture.ts", "src/game/platform.ts", "bench/stats.ts"],
      "src/game/platform.fixture.ts": [],
      "src/game/platform.ts": [],
      "bench/stats.ts": [],
    };
    expect(testSupportError(main, metafile(main, graph, { "src/game/platform.fixture.ts": 0, "bench/stats.ts": 0 }))).toBeNull();
    // bench/stats.ts is left out of the byte counts and so gets the default of 1, while the
    // fixture stays at 0: of the two, only the bench file is named.
    expect(testSupportError(main, metafile(main, graph, { "src/game/platform.fixture.ts": 0 }))?.message).toBe(
      `shipped bundle ${main} takes in test support: bench/stats.ts (imported by src/game/index.ts)`,
    );
  });

  test("a bundle without test support passes", () => {
    const meta = metafile(main, {
      "src/game/main.ts": ["src/game/game.ts"],
      "src/game/game.ts": ["src/game/platform.ts"],
      "src/game/platform.ts": [],
    });
    expect(testSupportError(main, meta)).toBeNull();
  });

  test("a bundle missing from the metafile's outputs is an error, never a pass", () => {
    const meta = metafile("www/other.js", { "src/game/main.ts": [] });
    // This case throws, unlike a refusal, which is returned: a null for an unknown output would
    // read as a pass. The call sits in an arrow function so that expect can catch the throw.
    expect(() => testSupportError(main, meta)).toThrow(`no output ${main} in the bundle's metafile`);
  });
});

describe("a real build", () => {
  // Holds one folder at a time, so a test may call project only once; a second call would
  // overwrite the path and leave the first folder behind.
  let root = "";
  afterEach(() => {
    // Empty when a test ended before project made its folder; then there is nothing to remove.
    if (root) rmSync(root, { recursive: true, force: true });
    root = "";
  });

  function project(files: Record<string, string>): string {
    // mkdtempSync adds random characters to the prefix, so runs side by side get separate folders.
    root = mkdtempSync(join(tmpdir(), "grimlet-bundle-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }

  test("an entry that imports a fixture fails, and leaves no bundle behind", async () => {
    // The entry calls fakeStorage and prints the result, so tree shaking cannot drop the fixture
    // and its bytes do reach the output.
    const dir = project({
      "src/entry.ts": 'import { fakeStorage } from "./storage.fixture";\nconsole.log(fakeStorage());\n',
      "src/storage.fixture.ts": "export const fakeStorage = () => new Map<string, string>();\n",
    });
    // An absolute path, while the expected message has www/entry.js, relative to root. project
    // creates no www/ here, so the folder is left to the build.
    const outfile = join(dir, "www/entry.js");
    await expect(buildBundle({ root: dir, entry: "src/entry.ts", outfile, minify: true })).rejects.toThrow(
      "shipped bundle www/entry.js takes in test support: src/storage.fixture.ts (imported by src/entry.ts)",
    );
    // Looked at only after the rejection has been awaited, when the build has ended.
    expect(existsSync(outfile)).toBe(false);
  });

  test.each([
    ["bench", "bench/weight.ts"],
    ["soak", "soak/fuzz/weight.ts"],
  ])("an entry that takes in %s code fails, and leaves no bundle behind", async (_kind, harness) => {
    // The harness is reached through src/weigh.ts, so that file, not the entry, is the importer
    // expected in the message. The import is written without the extension: bench/weight.ts
    // becomes "../bench/weight".
    const dir = project({
      "src/entry.ts": 'import { weigh } from "./weigh";\nconsole.log(weigh(3));\n',
      "src/weigh.ts": `export { weigh } from "../${harness.replace(/\.ts$/, "")}";\n`,
      [harness]: "export const weigh = (n: number) => n * 2;\n",
    });
    const outfile = join(dir, "www/entry.js");
    await expect(buildBundle({ root: dir, entry: "src/entry.ts", outfile, minify: true })).rejects.toThrow(
      `shipped bundle www/entry.js takes in test support: ${harness} (imported by src/weigh.ts)`,
    );
    expect(existsSync(outfile)).toBe(false);
  });

  test("a fixture re-exported beside shipped code but shaken out of the output builds", async () => {
    // The entry uses only storage, so the fixture is read in through index.ts but nothing needs
    // its code. The word "fake" is in both its function name and its data, so the search below
    // would notice either one.
    const dir = project({
      "src/entry.ts": 'import { storage } from "./index";\nconsole.log(storage().size);\n',
      "src/index.ts": 'export { storage } from "./storage";\nexport { fakeStorage } from "./storage.fixture";\n',
      "src/storage.ts": "export const storage = () => new Map<string, string>();\n",
      "src/storage.fixture.ts": 'export const fakeStorage = () => new Map<string, string>([["fake", "yes"]]);\n',
    });
    const outfile = join(dir, "www/entry.js");
    // Left unminified so that the output can be searched for code as written; with the types
    // stripped, new Map<string, string>() reads new Map().
    await buildBundle({ root: dir, entry: "src/entry.ts", outfile, minify: false });
    const text = readFileSync(outfile, "utf8");
    expect(text).toContain("new Map()");
    expect(text).not.toContain("fake");
  });

  test("an entry whose imports are all shipped code builds", async () => {
    const dir = project({
      "src/entry.ts": 'import { storage } from "./storage";\nconsole.log(storage().size);\n',
      "src/storage.ts": "export const storage = () => new Map<string, string>();\n",
    });
    const outfile = join(dir, "www/entry.js");
    // The plain counterpart to the refusals above: the promise must resolve and the imported code
    // must be in the written file, so a check that refused everything would fail here.
    await buildBundle({ root: dir, entry: "src/entry.ts", outfile, minify: false });
    expect(readFileSync(outfile, "utf8")).toContain("new Map()");
  });
});
