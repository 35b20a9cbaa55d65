// Run first by `npm test`: a machine without Chromium hears so in one line,
// before the type check and the build, instead of from every browser test.
import { findChromium } from "./chromium";

const found = findChromium();
if ("missing" in found) {
  process.stderr.write(`${found.missing}\n`);
  process.exitCode = 1;
}
