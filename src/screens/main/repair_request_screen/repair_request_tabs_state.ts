import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { TicketStatusID } from '../../../commons/enums/ticket_enums';
import type { TabController } from '../../../commons/widgets/tab_bar/tab_controller';
import type { LocaleMethods } from '../../../generated/locale_methods';
import type { RepairRequestTab } from '../../../models/ticket/repair_request_tab';
import {
  AssignTabController,
  NewStatusTabController,
  ProcessingTabController,
  type TicketTabController,
} from '../../../models/ticket/ticket_filter_arg';
import { RepairRequestInherited } from './repair_request_inherited';

/** One repair-request tab: its title's text key, its list and its position. */
export class RepairRequestTabSpec {
  constructor(
    readonly titleKey: 'wNew' | 'assign' | 'processing',
    readonly controller: TicketTabController,
    readonly index: number,
  ) {}

  /** The status the tab is named by: the first it lists. */
  get status(): TicketStatusID {
    return this.controller.filter.statusIds[0]!;
  }

  title(texts: LocaleMethods): string {
    return texts[this.titleKey];
  }

  /** The header count of the tab's status; a status without a count of its own reads the new count. */
  count(counts: RepairRequestTab): number {
    switch (this.status) {
      case TicketStatusID.assignedStatus:
        return counts.assignedStatus;
      case TicketStatusID.processingStatus:
        return counts.processingStatus;
      default:
        return counts.newStatus;
    }
  }
}

/** The tabs in order: "New" only with the ticket Read right, then "Assign" and "Processing". */
export function buildRepairRequestTabs(canRead: boolean): RepairRequestTabSpec[] {
  type Tab = readonly [RepairRequestTabSpec['titleKey'], TicketTabController];
  const newTab: Tab = ['wNew', new NewStatusTabController()];
  const tabs: Tab[] = [
    ...(canRead ? [newTab] : []),
    ['assign', new AssignTabController()],
    ['processing', new ProcessingTabController()],
  ];
  return tabs.map(([titleKey, controller], index) => new RepairRequestTabSpec(titleKey, controller, index));
}

/** The tab list and the tab bar it is drawn in: a new `generation` is a tab bar made anew. */
export interface RepairRequestTabsLayout {
  readonly tabs: readonly RepairRequestTabSpec[];
  readonly generation: number;
}

export interface RepairRequestTabsSources {
  /** Whether the user holds the ticket Read right now. */
  canRead(): boolean;
  /** Every new state of the app (theme, language). */
  appStates: Observable<unknown>;
}

/** The tab the tab bar opens on: the last one, so that the walk to the first passes every tab. */
const startIndex = 2;
/** How long after the tab controller exists the walk to the first tab starts. */
const walkDelayMs = 100;
/** How long the tab area stays covered after the screen draws its body. */
const coverMs = 400;
/** How long after a new app state the tab list is built again. */
const rebuildDelayMs = 1000;

/**
 * The repair-request tabs screen without its views. The tab bar opens on the last tab; 100 ms after
 * its controller exists it moves to the second and at once to the first, so each tab draws (and
 * loads) once and the user ends on the first. Every drawing of the body covers the tab area with
 * white for 400 ms. A new app state draws the body again and, a second later, builds the tab list
 * again (the Read right may have changed); a different number of tabs makes a new tab bar. Nothing
 * delayed runs once the screen is disposed.
 */
export class RepairRequestTabsState {
  readonly scope = new RepairRequestInherited();
  readonly layout: BehaviorSubject<RepairRequestTabsLayout>;
  /** The selected tab, as the tab bar reports it. */
  readonly currentIndex: BehaviorSubject<number>;
  /** The tab bar's controller; none until the tab bar has made it. */
  readonly controller = new BehaviorSubject<TabController | undefined>(undefined);
  /** Whether the white cover is over the tab area. */
  readonly covered = new BehaviorSubject(true);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private coverTimer: ReturnType<typeof setTimeout> | undefined;
  private walkTimer: ReturnType<typeof setTimeout> | undefined;
  private appStateSubscription: Subscription | undefined;
  private disposed = false;

  constructor(private readonly sources: RepairRequestTabsSources) {
    const tabs = buildRepairRequestTabs(sources.canRead());
    this.layout = new BehaviorSubject<RepairRequestTabsLayout>({ tabs, generation: 0 });
    this.currentIndex = new BehaviorSubject(this.initialIndex);
  }

  /** The first tab of a new tab bar: the last tab (there may be only two). */
  get initialIndex(): number {
    return Math.min(startIndex, this.layout.value.tabs.length - 1);
  }

  /** The screen is drawn: the first cover, and the app states from now on. */
  start(): void {
    if (this.disposed || this.appStateSubscription) return;
    this.startCover();
    this.appStateSubscription = this.sources.appStates.subscribe(() => this.onAppState());
  }

  /** The tab bar made its controller: keep it and walk it from the last tab to the first. */
  onControllerCreated(controller: TabController): void {
    this.controller.next(controller);
    this.cancel(this.walkTimer);
    this.walkTimer = this.later(walkDelayMs, () => {
      controller.animateTo(1);
      controller.animateTo(0);
    });
  }

  onChange(index: number): void {
    this.currentIndex.next(index);
  }

  /** A tap on a tab of the screen's own header. */
  select(index: number): void {
    this.controller.value?.animateTo(index);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.appStateSubscription?.unsubscribe();
    this.scope.close();
    for (const subject of [this.layout, this.currentIndex, this.controller, this.covered]) subject.complete();
  }

  private onAppState(): void {
    this.startCover();
    this.later(rebuildDelayMs, () => {
      this.rebuildTabs();
      this.startCover();
    });
  }

  /** The tab list from the rights now; another number of tabs needs a tab bar of its own. */
  private rebuildTabs(): void {
    const tabs = buildRepairRequestTabs(this.sources.canRead());
    const { tabs: before, generation } = this.layout.value;
    if (tabs.length === before.length) {
      this.layout.next({ tabs, generation });
      return;
    }
    this.cancel(this.walkTimer);
    this.controller.next(undefined);
    this.layout.next({ tabs, generation: generation + 1 });
    this.currentIndex.next(this.initialIndex);
  }

  private startCover(): void {
    this.cancel(this.coverTimer);
    this.covered.next(true);
    this.coverTimer = this.later(coverMs, () => this.covered.next(false));
  }

  /** Runs `step` after `ms` unless the screen is disposed first. */
  private later(ms: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
