// The window manager: the parent of every window, holding the window flow.
import type { UIWindow, UIWindowManager } from "./api";
import { Element } from "./element";
import type { EngineContext } from "./engineContext";
import type { ElementState } from "./elementState";
import { defineHidden } from "./gameFields";
import type { NodeData, WindowManagerData } from "./sceneFormat";
import type { WindowFlow } from "./windowFlow";
import { WindowElement } from "./windowElement";

export class WindowManagerElement extends Element implements UIWindowManager {
  declare private readonly managerCore: { flow: WindowFlow | null };

  constructor(ctx: EngineContext, data: NodeData, state: ElementState) {
    super(ctx, data, state);
    defineHidden(this, "managerCore", { flow: null });
  }

  /** Hands the manager the flow that opens and closes its windows (done once, by the engine). */
  useFlow(flow: WindowFlow): void {
    this.managerCore.flow = flow;
  }

  private get flow(): WindowFlow {
    const flow = this.managerCore.flow;
    if (!flow) throw new Error("the window manager has no window flow yet");
    return flow;
  }

  get settings(): Partial<WindowManagerData> {
    return this.data as Partial<WindowManagerData>;
  }
  get currentWindow(): UIWindow | null {
    return this.flow.current;
  }
  get history(): readonly UIWindow[] {
    return this.flow.history;
  }
  get designWidth(): number {
    return this.settings.designWidth ?? this.w;
  }
  get designHeight(): number {
    return this.settings.designHeight ?? this.h;
  }
  /** Window children in the order of the scene description's child list (which `current` indexes). */
  get windows(): WindowElement[] {
    const byData = new Map(this.core.children.map((c) => [c.data, c] as const));
    const listed = (this.data.children ?? []).map((node) => byData.get(node));
    return listed.filter((c): c is WindowElement => c instanceof WindowElement);
  }

  getWindowByName(name: string): UIWindow | null {
    return this.windows.find((w) => w.name === name) ?? null;
  }
  showInitWindow(): void {
    this.flow.showInitWindow();
  }
  back(): void {
    this.flow.back();
  }
}
