/*
 * Profiles the sprite and battle loops on an unminified bundle, which keeps function names
 * readable in the printed self times, then prints median times of engine against raw drawing for
 * both loops.
 */
import { launchChromium, openBenchSite, runPageBench } from "./browserBench";
import { median, pairedRatio } from "./stats";
const site = await openBenchSite("/work/main/www", { minify: false });
const browser = await launchChromium();
const r = await runPageBench(browser, site, { sprites: 600, frames: 200, warmup: 30, profileDir: "/tmp" });
console.log(r.profiles.join("\n\n"));
console.log("js", median(r.sprite.engineJsMs), median(r.sprite.rawJsMs), pairedRatio(r.sprite.engineJsMs, r.sprite.rawJsMs));
console.log("battle js", median(r.battle.engineJsMs), median(r.battle.rawJsMs), "total", median(r.battle.engineMs), median(r.battle.rawMs));
await browser.close(); await site.close();
