// What every battle operation works with, passed in instead of globals.
import type { GamePlatform, ScreenTouchEvent, ScreenTouchType } from "../platform";
import type { Progress } from "../progress";
import type { Services } from "../services";
import type { BattleState } from "./state";

export interface BattleContext {
  readonly state: BattleState;
  readonly services: Services;
  readonly progress: Progress;
  readonly platform: GamePlatform;
  /** The screen touch listeners, one stable function per event, as they are registered. */
  readonly touchListeners: Readonly<Record<ScreenTouchType, (event: ScreenTouchEvent) => void>>;
}
