import { createElement, type ComponentType, type ReactNode } from 'react';
import { Logger } from '#/shared/services/logger';
import type { HistoryPort } from '#/platform/browser_history';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { isLazyScreen } from './lazy_screen';

/**
 * The app's route names. The app declares them by giving this interface a `name` member
 * whose type is the union of its route names (next to its route table); until then any
 * text is a route name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's declaration
export interface RouteNames {}

/** A route name of the app (a URL path). */
export type RouteName = RouteNames extends { readonly name: infer Name extends string } ? Name : string;

/** The screen each route name opens: a component that takes no props. */
export type RouteTable<Name extends string = string> = ReadonlyMap<Name, ComponentType>;

/** One screen in the stack. Every entry stays mounted until it is popped. */
export interface StackEntry {
  readonly key: number;
  /** The route name (a URL path), or the name of the route that pushed a screen object. */
  readonly name: string;
  readonly element: ReactNode;
  /** Settles the promise that `push` returned when the entry leaves the stack. */
  readonly complete: (value: unknown) => void;
}

/** A dialog or bottom sheet above the screens. */
export interface OverlayEntry {
  readonly key: number;
  readonly kind: 'dialog' | 'sheet';
  /**
   * Whether a tap on its barrier or the Escape key closes it, with no value; the host
   * decides this (see `dismissOverlay`), and the back action always closes it.
   */
  readonly dismissible: boolean;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly complete: (value: unknown) => void;
}

/**
 * The app's stack navigator. Route names are URL paths; the stack (screens, then open
 * dialogs and sheets) is mirrored onto the browser history, one history entry above the
 * first screen for each further screen or overlay, so the system back action pops the
 * top one and leaves the app from the first screen.
 */
export class AppNavigator<Name extends string = RouteName> extends ChangeNotifier {
  // `Name` types only the names the methods take, so a navigator over a test's own table
  // fits wherever the app's does; the table itself refuses an unknown name at run time.
  private readonly routes: RouteTable;
  private entries: StackEntry[] = [];
  private overlayEntries: OverlayEntry[] = [];
  private nextKey = 1;
  private readonly stopListening: () => void;

  constructor(
    routes: RouteTable<Name>,
    private readonly history: HistoryPort,
    initialRoute: Name,
  ) {
    super();
    this.routes = routes;
    this.entries = [this.entryFor(initialRoute)];
    this.history.replace(initialRoute, 0);
    this.stopListening = history.onPop((depth) => this.onSystemBack(depth));
  }

  /** The screens, the first at index 0. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The open dialogs and sheets, the newest last. */
  get overlays(): readonly OverlayEntry[] {
    return this.overlayEntries;
  }

  /** The route name of the top screen. */
  get currentName(): string {
    return this.entries[this.entries.length - 1]!.name;
  }

  /** Whether the entry with `key` is still in the stack. */
  contains(key: number): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  /** Whether `name`, a path that arrived as data (a link, a stored path), is in the route table. */
  hasRoute(name: string): name is RouteName {
    return this.routes.has(name);
  }

  /**
   * Fetches the code of the route's screen, so its first opening draws at once; settles when
   * the code is in, with the screen whose code it fetched (at once and with nothing for a
   * screen that is not loaded lazily, or when the fetch failed), and never fails.
   */
  preload(name: Name): Promise<ComponentType | undefined> {
    const screen = this.knows(name) ? this.routes.get(name) : undefined;
    return isLazyScreen(screen) ? screen.preload() : Promise.resolve(undefined);
  }

  /** Opens the route's screen above the current one; an unknown name opens nothing. */
  pushNamed<T = unknown>(name: Name): Promise<T | undefined> {
    if (!this.knows(name)) return Promise.resolve(undefined);
    return this.pushEntry<T>((complete) => this.entryFor(name, complete));
  }

  /** Opens a screen object above the current one, under the current route name. */
  push<T = unknown>(screen: ReactNode, name = this.currentName): Promise<T | undefined> {
    return this.pushEntry<T>((complete) => this.makeEntry(name, screen, complete));
  }

  /** Replaces the top screen with the route's screen; the replaced one leaves the history. */
  pushReplacementNamed(name: Name): void {
    if (!this.knows(name)) return;
    this.closeAllOverlays();
    const old = this.entries[this.entries.length - 1]!;
    this.entries = [...this.entries.slice(0, -1), this.entryFor(name)];
    this.history.replace(name, this.entries.length - 1);
    old.complete(undefined);
    this.notifyListeners();
  }

  /** Closes the top overlay, or else pops the top screen with `value`; the first screen stays. */
  pop(value?: unknown): boolean {
    if (this.overlayEntries.length > 0) {
      this.closeOverlay(this.overlayEntries[this.overlayEntries.length - 1]!.key, value);
      return true;
    }
    if (this.entries.length <= 1) return false;
    this.history.back(1, true);
    this.dropScreens(1, value);
    return true;
  }

  /** Pops every screen above the first. */
  popUntilFirst(): void {
    this.closeAllOverlays();
    const count = this.entries.length - 1;
    if (count <= 0) return;
    this.history.back(count, true);
    this.dropScreens(count, undefined);
  }

  /** Empties the stack and opens the route as its only screen. */
  replaceAll(name: Name): void {
    if (!this.knows(name)) return;
    this.closeAllOverlays();
    const count = this.entries.length - 1;
    const old = [...this.entries];
    if (count > 0) this.history.back(count, true);
    this.entries = [this.entryFor(name)];
    this.history.replace(name, 0);
    for (const entry of old.reverse()) entry.complete(undefined);
    this.notifyListeners();
  }

  /** Opens a dialog or sheet; the promise settles with the value it closes with. */
  showOverlay<T>(
    kind: OverlayEntry['kind'],
    render: (close: (value?: T) => void) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      const entry: OverlayEntry = {
        key,
        kind,
        dismissible: options.dismissible ?? true,
        render: (close) => render(close as (value?: T) => void),
        complete: (value) => resolve(value as T | undefined),
      };
      this.overlayEntries = [...this.overlayEntries, entry];
      this.history.push(this.currentName, this.depth);
      this.notifyListeners();
    });
  }

  /**
   * What a tap on the overlay's barrier or the Escape key does: closes a dismissible
   * overlay with no value and leaves any other open. Returns whether it closed.
   */
  dismissOverlay(key: number): boolean {
    const entry = this.overlayEntries.find((overlay) => overlay.key === key);
    if (!entry?.dismissible) return false;
    this.closeOverlay(key);
    return true;
  }

  /** Closes the overlay with `key` (a no-op when it is already closed). */
  closeOverlay(key: number, value?: unknown): void {
    const index = this.overlayEntries.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const closing = this.overlayEntries.slice(index);
    this.history.back(closing.length, true);
    this.overlayEntries = this.overlayEntries.slice(0, index);
    for (const entry of closing.reverse()) entry.complete(entry.key === key ? value : undefined);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  /** How many history entries stand above the first screen's. */
  private get depth(): number {
    return this.entries.length - 1 + this.overlayEntries.length;
  }

  private onSystemBack(depth: number): void {
    let steps = this.depth - depth;
    if (steps < 0) {
      // Forward navigation has nothing to restore: go back to where the app is.
      this.history.back(-steps, true);
      return;
    }
    while (steps > 0 && this.overlayEntries.length > 0) {
      const top = this.overlayEntries[this.overlayEntries.length - 1]!;
      this.overlayEntries = this.overlayEntries.slice(0, -1);
      top.complete(undefined);
      steps--;
    }
    if (steps > 0) this.dropScreens(Math.min(steps, this.entries.length - 1), undefined);
    else this.notifyListeners();
  }

  private closeAllOverlays(): void {
    if (this.overlayEntries.length > 0) this.closeOverlay(this.overlayEntries[0]!.key);
  }

  private dropScreens(count: number, value: unknown): void {
    const dropped = this.entries.slice(this.entries.length - count);
    this.entries = this.entries.slice(0, this.entries.length - count);
    dropped.reverse().forEach((entry, index) => entry.complete(index === 0 ? value : undefined));
    this.notifyListeners();
  }

  private pushEntry<T>(make: (complete: (value: unknown) => void) => StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.closeAllOverlays();
      const entry = make((value) => resolve(value as T | undefined));
      this.entries = [...this.entries, entry];
      this.history.push(entry.name, this.depth);
      this.notifyListeners();
    });
  }

  private knows(name: string): boolean {
    if (this.routes.has(name)) return true;
    Logger.warning(`No route is named "${name}".`);
    return false;
  }

  private entryFor(name: string, complete: (value: unknown) => void = () => {}): StackEntry {
    const Screen = this.routes.get(name);
    if (!Screen) throw new Error(`No route is named "${name}".`);
    return this.makeEntry(name, createElement(Screen), complete);
  }

  private makeEntry(name: string, element: ReactNode, complete: (value: unknown) => void): StackEntry {
    return { key: this.nextKey++, name, element, complete };
  }
}
