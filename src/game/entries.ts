// The game script's global surface: the functions that scene scripts call by
// name and the state they may read. The entry module installs exactly these.
import type { Point, UIElement } from "../engine/model/api";

/** Functions the scenes' event scripts call by name. */
export interface SceneEntries {
  setCurrentWindow(element: UIElement): void;
  initShop(): void;
  shopTip(page: number): void;
  itemClick(itemPng: UIElement): void;
  sellClick(): void;
  equipChange(forward: boolean): void;
  gunChange(forward: boolean): void;
  buyClick(kind: number): void;
  useClick(kind: number): void;
  playEffectSound(name: string): void;
  initMain(): void;
  enterFrame(): void;
  touchDown(point: Point): void;
  touchMove(point: Point): void;
  touchUp(point: Point): void;
  keyDown(code: number): void;
  keyUp(code: number): void;
  soundClick(on: boolean): void;
  /** Called by the fire and reload looks' click scripts on devices without touch events. */
  gunShoot(): void;
  gunReload(): void;
}
