// The game script as the page loads it: one game over the browser's platform,
// installed on the global object for the scenes' event scripts.
import { createGame } from "./game";
import { installGame } from "./install";
import { browserPlatform } from "./platform";

installGame(createGame(browserPlatform()), globalThis);
