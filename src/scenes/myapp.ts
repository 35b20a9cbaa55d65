// Bundle entry of the scene script: assigns the one global `guiData`, which
// the engine's launcher reads.
import type { SceneData } from "../engine/model/sceneFormat";
import { createScene } from "./scene";

(globalThis as { guiData?: SceneData }).guiData = createScene();
