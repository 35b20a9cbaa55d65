// A shop waiting in the window history below a battle shows again once the
// battle is over and its "scene-over" is left, while the game still works on
// the battle window. (Two taps handled in one tick used to stack them so; the
// main window now opens only the first, and the stack is made here by asking
// for both windows directly.) A tap on that shop must not change the saved
// progress.
import { expect, test } from "vitest";
import { startApp } from "../../../soak/fuzz/app";
import { SoakStorage } from "../../../soak/fuzz/soakStorage";
import { find, playToGameOver, tapControl } from "./play";

test("a shop shown again from the window history changes no saved progress", async () => {
  const storage = new SoakStorage([
    ["grimletmoney", "20000"],
    ["grimletitem_4", "50"],
    ["grimletitem_3", "50"],
    ["grimletequip_2", "1"],
  ]);
  const app = await startApp({ seed: 5, storage });
  const { main, shop, battle, over } = app.windows;
  // A first visit leaves the armour page on armour 2: made, not in use, so its use button is enabled.
  tapControl(app, main, "shop_btn");
  // Each opening rebuilds the window, so its elements are looked up afresh.
  const armour = (name: string) => find(find(shop, "group_2"), name);
  app.tap(armour("r_arrw"));
  app.tap(armour("r_arrw"));
  expect(armour("use_btn").enabled).toBe(true);
  tapControl(app, shop, "close_btn");

  find(main, "shop_btn").openWindow("shop");
  find(main, "play_btn").openWindow("battle");
  app.tick();
  expect(app.engine.windowManager.history.map((w) => w.name)).toEqual(["main", "shop", "battle"]);

  playToGameOver(app);
  tapControl(app, over, "home_btn");
  expect(app.shown()).toBe(shop);
  expect(app.game.currentWindow).toBe(battle);

  const before = new Map(storage.map);
  // The page still shows armour 2 with its use button enabled; a step to armour 3, never made, cannot redraw it.
    expect(armour("use_btn").enabled).toBe(true);
  for (const name of ["r_arrw", "use_btn", "l_arrw", "l_arrw", "buy_btn", "use_btn"]) app.tap(armour(name));
  app.tap(find(shop, "tip_1"));
  app.tap(find(find(shop, "group_1"), "sell_btn"));
  app.tick();
  expect(new Map(storage.map)).toEqual(before);
});
