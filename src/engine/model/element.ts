// One element of the tree. The engine's own state lives in the hidden `core`
// property, so the element's enumerable own properties are exactly the fields
// the game adds, and `duplicate` can carry them.
import type { Engine, Point, Rect, UIElement, UIWindow, UIWindowManager } from "./api";
import type { ElementKind, NodeData } from "./sceneFormat";
import { WINDOW_KINDS } from "./sceneFormat";
import type { EngineContext } from "./engineContext";
import { cloneState, type ElementState } from "./elementState";
import { copyGameFields, defineHidden } from "./gameFields";
import type { ElementSnapshot } from "./snapshot";
import { insertInDrawingOrder } from "./childOrder";
import { insideLocal, localToParent, parentToLocal } from "./geometry";

/**
 * Wraps one node's data and mutable state as a tree element for game logic to read and change.
 * Getters read straight from `core`; plain setters go through `change`, which also asks for a
 * redraw. A tree link is stored twice, as the child's `parent` and as an entry in the parent's
 * `children`, and `attach`, `removeChild` and `destroy` keep the two in step. Copying runs from
 * `takeSnapshot` through the context's `build` to `attach`. Windows, timers and animations are
 * handed to the engine context.
 */
export interface ElementCore {
  readonly ctx: EngineContext;
  readonly data: NodeData;
  state: ElementState;
  /**
   * Null for a root or a detached element. When set, that parent's `children` must hold this
   * element exactly once, since `setZIndex` looks it up there without checking for a miss.
   */
  parent: Element | null;
  /** Always in drawing order. */
  children: Element[];
  destroyed: boolean;
}

export function isWindowKind(kind: ElementKind): boolean {
  return WINDOW_KINDS.has(kind);
}

export class Element implements UIElement {
  /** Engine-side state; not enumerable, so never taken for a game field. */
  declare readonly core: ElementCore;

  /**
   * A new element starts detached, and `attach` links it later. `state` is kept by reference, so
   * the caller must not share one state object between two elements.
   */
  constructor(ctx: EngineContext, data: NodeData, state: ElementState) {
    const core: ElementCore = { ctx, data, state, parent: null, children: [], destroyed: false };
    defineHidden(this, "core", core);
  }

  get engine(): Engine {
    return this.core.ctx.engine;
  }
  get kind(): ElementKind {
    return this.core.data.kind;
  }
  get name(): string {
    return this.core.data.name;
  }
  get parent(): UIElement | null {
    return this.core.parent;
  }
  /**
   * Hands out the live array, not a copy: adding or removing children while iterating over it
   * shifts the entries under the loop.
   */
  get children(): readonly UIElement[] {
    return this.core.children;
  }
  get destroyed(): boolean {
    return this.core.destroyed;
  }
  get data(): Readonly<NodeData> {
    return this.core.data;
  }
  get x(): number {
    return this.core.state.x;
  }
  get y(): number {
    return this.core.state.y;
  }
  get w(): number {
    return this.core.state.w;
  }
  get h(): number {
    return this.core.state.h;
  }
  get pivotX(): number {
    return this.core.state.pivotX;
  }
  get pivotY(): number {
    return this.core.state.pivotY;
  }
  get rotation(): number {
    return this.core.state.rotation;
  }
  get opacity(): number {
    return this.core.state.opacity;
  }
  get visible(): boolean {
    return this.core.state.visible;
  }
  get enabled(): boolean {
    return this.core.state.enabled;
  }
  get value(): number {
    return this.core.state.value;
  }
  get text(): string {
    return this.core.state.text;
  }
  get clipRect(): Rect | null {
    return this.core.state.clipRect;
  }
  get zIndex(): number {
    return this.core.state.zIndex;
  }
  get mirror(): boolean {
    return this.core.state.mirror;
  }

  /**
   * Marks a redraw even when the new value equals the old one.
   */
  private change(apply: (state: ElementState) => void): void {
    apply(this.core.state);
    this.core.ctx.markRedraw();
  }

  setPosition(x: number, y: number): void {
    this.change((s) => {
      s.x = x;
      s.y = y;
    });
  }
  setSize(w: number, h: number): void {
    this.change((s) => {
      s.w = w;
      s.h = h;
    });
  }
  setPivot(pivotX: number, pivotY: number): void {
    this.change((s) => {
      s.pivotX = pivotX;
      s.pivotY = pivotY;
    });
  }
  setRotation(rotationRad: number): void {
    this.change((s) => (s.rotation = rotationRad));
  }
  setOpacity(opacity: number): void {
    this.change((s) => (s.opacity = opacity));
  }
  setVisible(visible: boolean): void {
    this.change((s) => (s.visible = visible));
  }
  setEnable(enabled: boolean): void {
    this.change((s) => (s.enabled = enabled));
  }
  setValue(value: number): void {
    this.change((s) => (s.value = value));
  }
  setText(text: string): void {
    this.change((s) => (s.text = text));
  }
  setClipRect(rect: Rect | null): void {
    // The rectangle is copied, so a caller may reuse or alter its own object afterwards without
    // moving the clip.
    this.change((s) => (s.clipRect = rect ? { x: rect.x, y: rect.y, w: rect.w, h: rect.h } : null));
  }
  setZIndex(zIndex: number): void {
    this.change((s) => (s.zIndex = zIndex));
    const parent = this.core.parent;
    if (!parent) return;
    const siblings = parent.core.children;
    // Taken out before reinsertion, because the insertion scan relies on the remaining siblings
    // being sorted. Setting the same order again still moves the element: with A and B both at 2,
    // giving A order 2 puts it after B.
    siblings.splice(siblings.indexOf(this), 1);
    insertInDrawingOrder(siblings, this, zIndex);
  }
  setPercent(percent: number): void {
    // NaN and the infinities count as 0, since clamping alone would let NaN through. 150 becomes
    // 100 and is stored as 1; 42 is stored as the fraction 0.42.
    const clamped = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
    this.change((s) => (s.value = clamped / 100));
  }

  findChild(name: string): UIElement | null {
    return this.core.children.find((c) => c.name === name) ?? null;
  }
  findChildByKind(kind: ElementKind): UIElement | null {
    return this.core.children.find((c) => c.kind === kind) ?? null;
  }

  duplicate(name: string, zIndex: number): UIElement | null {
    if (this.core.destroyed) return null;
    const template = this.findChild(name) as Element | null;
    if (!template) return null;
    const snapshot = template.takeSnapshot();
    // The new order and visibility override the top element only; descendants keep the snapshot's
    // values. The order has to be in the state already, because `attach` reads it from there to
    // find the place.
    const copy = this.core.ctx.build({ ...snapshot, state: { ...snapshot.state, zIndex, visible: true } }) as Element;
    this.attach(copy);
    return copy;
  }

  removeChild(child: UIElement, destroy: boolean): void {
    const own = this.core.children;
    const at = own.indexOf(child as Element);
    // A miss gives -1, which `splice` would take as the last child.
    if (at >= 0) {
      own.splice(at, 1);
      (child as Element).core.parent = null;
      this.core.ctx.markRedraw();
    }
    // Only a child of this element is destroyed here: removing a stranger must not kill it.
    if (destroy && at >= 0) child.destroy();
  }

  removeSelfNextTick(): void {
    this.core.ctx.scheduler.setTimeout(() => {
      // The parent is looked up when the callback runs, so an element moved in the meantime leaves
      // its new parent.
      const parent = this.core.parent;
      if (parent) parent.removeChild(this, false);
    }, 0);
  }

  destroy(): void {
    if (this.core.destroyed) return;
    this.core.parent?.removeChild(this, false);
    // Set before the subtree is torn down, so a repeated call returns at the top.
    this.core.destroyed = true;
    const children = this.core.children;
    // The old array is set aside and each child's link cleared first, so a child's own `destroy`
    // finds no parent to leave and the loop's array stays unchanged.
    this.core.children = [];
    for (const child of children) {
      child.core.parent = null;
      child.destroy();
    }
    this.core.ctx.timers.forget(this);
    this.core.ctx.animations.forget(this);
    this.core.ctx.markRedraw();
  }

  getWindow(): UIWindow | null {
    for (let el: Element | null = this; el; el = el.core.parent) {
      if (isWindowKind(el.kind)) return el as unknown as UIWindow;
    }
    return null;
  }
  getWindowManager(): UIWindowManager {
    for (let el: Element | null = this; el; el = el.core.parent) {
      if (el.kind === "ui-window-manager") return el as unknown as UIWindowManager;
    }
    // Reached by a detached subtree, which has no manager above it.
    return this.core.ctx.engine.windowManager;
  }

  toWindowPoint(local: Point): Point {
    let point = { x: local.x, y: local.y };
    // Stops before the window, whose own position is therefore not added; a point given to a
    // window comes back unchanged.
    for (let el: Element | null = this; el && !isWindowKind(el.kind); el = el.core.parent) {
      point = localToParent(el.core.state, point);
    }
    return point;
  }
  hitTest(pointInParent: Point): boolean {
    return insideLocal(this.core.state, parentToLocal(this.core.state, pointInParent));
  }

  openWindow(name: string, closeCurrent?: boolean): void {
    // The window to close is settled now, at the call, not when the request is carried out.
    this.core.ctx.windows.requestOpen(name, closeCurrent ? this.getWindow() : null);
  }
  closeWindow(): void {
    const window = this.getWindow();
    if (window) this.core.ctx.windows.requestClose(window);
  }
  getScreenPosition(): Point {
    const { origin, scale } = this.core.ctx.view();
    const window = this.getWindow() as Element | null;
    // The window's corner in window-manager units, turned into page pixels.
    const corner = window ? { x: window.x, y: window.y } : { x: 0, y: 0 };
    // The scale is design units per page pixel, hence the division: at 0.5, a corner at 100 units
    // lies 200 pixels from the origin. Outside any window the origin itself is returned.
    return { x: origin.x + corner.x / scale.x, y: origin.y + corner.y / scale.y };
  }
  getSurfaceScale(): Point {
    const { scale } = this.core.ctx.view();
    return { x: scale.x, y: scale.y };
  }
  postRedraw(): void {
    this.core.ctx.markRedraw();
  }

  play(group: string, times: number, onDone?: (this: UIElement) => void, onCycle?: (this: UIElement) => void): void {
    // `destroy` has already dropped this element from the animations, so it must not be entered
    // again.
    if (this.core.destroyed) return;
    this.core.ctx.animations.play(this, group, times, onDone, onCycle);
  }
  start(): void {
    if (this.core.destroyed) return;
    this.core.ctx.timers.start(this);
  }
  stop(): void {
    this.core.ctx.timers.stop(this);
  }

  /** Deep plain-data picture of this element's current state and subtree. */
  takeSnapshot(): ElementSnapshot {
    // `data` is shared by reference with the copies, while the state is cloned for each element.
    return {
      data: this.core.data,
      state: cloneState(this.core.state),
      gameFields: copyGameFields(this),
      children: this.core.children.map((c) => c.takeSnapshot()),
    };
  }

  /** Adds a child in drawing order; a child that has a parent, or an ancestor of this element, is refused. */
  attach(child: Element): void {
    if (child.core.parent) throw new Error(`element "${child.name}" already has a parent`);
    if (child.core.destroyed) throw new Error(`element "${child.name}" is destroyed`);
    // The walk starts at this element, so attaching it to itself is refused too. A cycle would
    // keep the loops that climb `parent` from ending. All checks come before the first write, so a
    // refused child leaves both trees as they were.
    for (let el: Element | null = this; el; el = el.core.parent) {
      if (el === child) throw new Error(`element "${child.name}" cannot be its own descendant`);
    }
    child.core.parent = this;
    insertInDrawingOrder(this.core.children, child, child.zIndex);
    this.core.ctx.markRedraw();
  }
}
