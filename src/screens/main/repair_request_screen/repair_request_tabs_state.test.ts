/*
 * Checks which tabs a RepairRequestTabsState builds, how it moves to the first one, and when it
 * covers and rebuilds them, then the stream and counts of the RepairRequestInherited scope. Time
 * is faked, so the 100 ms walk, the 400 ms cover and the one-second rebuild are stepped through
 * exactly. The tests take the tab bar's part by making a TabController and handing it to
 * onControllerCreated. App states are pushed by hand through a Subject.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketStatusID } from '../../../commons/enums/ticket_enums';
import { TabController } from '../../../commons/widgets/tab_bar/tab_controller';
import { RepairRequestTab } from '../../../models/ticket/repair_request_tab';
import { RepairRequestInherited } from './repair_request_inherited';
import { TicketFilterArg, TicketTabController } from '../../../models/ticket/ticket_filter_arg';
import {
  buildRepairRequestTabs,
  RepairRequestTabSpec,
  RepairRequestTabsState,
} from './repair_request_tabs_state';

const { newStatus, assignedStatus, processingStatus, completedStatus } = TicketStatusID;

// Installed before each test builds its state, so the timers that state sets are fake ones; real
// timers come back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A tabs state over a Read right the test switches, and the app states it publishes. */
function tabsState(canRead = true) {
  // Kept in an object that the callback reads on every call, so a test can change the right after
  // the state is built.
  const rights = { read: canRead };
  // A plain Subject replays nothing, so no rebuild is scheduled until a test pushes.
  const appStates = new Subject<void>();
  const state = new RepairRequestTabsState({ canRead: () => rights.read, appStates });
  return { state, rights, appStates };
}

/** The controller the tab bar would make for the state's tabs, with the indices it moves through. */
function controllerFor(state: RepairRequestTabsState) {
  // Length and index come from the state at this moment, so a controller made before a rebuild
  // does not fit the tabs after it.
  const controller = new TabController(state.layout.value.tabs.length, state.initialIndex);
  const moves: number[] = [];
  controller.changes.subscribe(() => moves.push(controller.index));
  return { controller, moves };
}

describe('the repair-request tabs', () => {
  // Each row gives the right, the title keys, the statuses, the starting index and the indices
  // walked through. With three tabs the start is 2 and the walk is 1, then 0; with two it starts
  // at 1 and goes to 0.
  it.each([
    [true, ['wNew', 'assign', 'processing'], [newStatus, assignedStatus, processingStatus], 2, [1, 0]],
    [false, ['assign', 'processing'], [assignedStatus, processingStatus], 1, [0]],
  ])(
    'with the Read right %s: tabs %j, opened on the last, walked to the first',
    (canRead, keys, statuses, startIndex, walk) => {
      expect(buildRepairRequestTabs(canRead).map((tab) => [tab.titleKey, tab.status, tab.index])).toEqual(
        keys.map((key, index) => [key, statuses[index], index]),
      );
      const { state } = tabsState(canRead);
      expect([state.initialIndex, state.currentIndex.value]).toEqual([startIndex, startIndex]);
      const { controller, moves } = controllerFor(state);
      state.onControllerCreated(controller);
      vi.advanceTimersByTime(99);
      expect(moves).toEqual([]);
      vi.advanceTimersByTime(1);
      // The whole walk happens at the 100 ms mark: nothing has moved at 99, and every step is
      // there one millisecond later.
      expect(moves).toEqual(walk);
    },
  );

  it.each([
    [newStatus, 1],
    [assignedStatus, 2],
    [processingStatus, 3],
    // No tab lists completed requests first; one that did would read the new count.
    [completedStatus, 1],
  ])('a tab listing %s first shows the count %i of (1, 2, 3)', (status, count) => {
    // The status under test comes first and newStatus second, so the expected counts of 2 and 3
    // show that the first status decides, not the presence of newStatus.
    class StatusTab extends TicketTabController {
      constructor() {
        super(new TicketFilterArg([status, newStatus]), []);
      }
    }
    // Title key and index are the same in every row, so they cannot be what makes the counts
    // differ.
    const tab = new RepairRequestTabSpec('wNew', new StatusTab(), 0);
    expect(tab.count(new RepairRequestTab(1, 2, 3))).toBe(count);
  });

  it('covers the tabs for 400 ms when drawn, again on a new app state, and after the rebuild a second later', () => {
    const { state, appStates } = tabsState();
    const covered: boolean[] = [];
    state.covered.subscribe((value) => covered.push(value));
    state.start();
    vi.advanceTimersByTime(400);
    appStates.next();
    vi.advanceTimersByTime(400);
    vi.advanceTimersByTime(600);
    // The first true is the value on subscribing and the second comes from start. The cover lifts
    // at 400 ms, returns with the app state pushed then, lifts at 800, and returns at 1400 with
    // the rebuild, one second after that push. The rebuild covers the tabs even though their
    // number is unchanged.
    expect(covered).toEqual([true, true, false, true, false, true]);
    vi.advanceTimersByTime(400);
    expect(covered.at(-1)).toBe(false);
  });

  it('reads the Read right again a second after an app state; another number of tabs makes a new tab bar', () => {
    const { state, rights, appStates } = tabsState();
    state.start();
    const { controller } = controllerFor(state);
    // Handed over so that the later undefined shows the state letting go of a controller it really
    // held.
    state.onControllerCreated(controller);

    rights.read = false;
    appStates.next();
    vi.advanceTimersByTime(999);
    expect(state.layout.value.tabs).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(state.layout.value.tabs.map((tab) => tab.titleKey)).toEqual(['assign', 'processing']);
    expect(state.layout.value.generation).toBe(1);
    // The old controller belonged to three tabs, so it is dropped, and both indices move to the
    // last of the two that remain, ready for the next tab bar.
    expect([state.controller.value, state.currentIndex.value, state.initialIndex]).toEqual([undefined, 1, 1]);

    // The same number of tabs keeps the tab bar.
    appStates.next();
    vi.advanceTimersByTime(1000);
    // The rebuild still ran, but with two tabs before and after, the generation stays at 1.
    expect(state.layout.value.generation).toBe(1);
    rights.read = true;
    appStates.next();
    vi.advanceTimersByTime(1000);
    expect([state.layout.value.tabs.length, state.layout.value.generation, state.initialIndex]).toEqual([
      3, 2, 2,
    ]);
  });

  it('runs nothing delayed once disposed: no walk, no uncovering, no rebuild, no reloads', () => {
    const { state, rights, appStates } = tabsState();
    // Counts the reads of the right: one at construction, and a second only if a rebuild ran.
    const canRead = vi.fn(() => rights.read);
    const disposed = new RepairRequestTabsState({ canRead, appStates });
    disposed.start();
    // Pushed before disposal, so a rebuild is already pending when dispose is called, alongside
    // the uncovering and the walk.
    appStates.next();
    const { controller, moves } = controllerFor(disposed);
    disposed.onControllerCreated(controller);
    const reloads: TicketStatusID[] = [];
    disposed.scope.reload(() => reloads.push(newStatus), newStatus);
    disposed.dispose();

    // Longer than the 100, 400 and 1000 ms delays, so any timer left running would have fired.
    vi.advanceTimersByTime(2000);
    disposed.scope.reloadSubject.next(newStatus);
    appStates.next();
    vi.advanceTimersByTime(2000);
    expect(moves).toEqual([]);
    // Still covered, because the timer that would lift the cover was cancelled.
    expect(disposed.covered.value).toBe(true);
    expect(canRead).toHaveBeenCalledTimes(1);
    expect(reloads).toEqual([]);
    state.dispose();
  });
});

describe('RepairRequestInherited', () => {
  it('reloads a tab only for its own status, and replays the last status to a tab that registers later', () => {
    const scope = new RepairRequestInherited();
    const heard: string[] = [];
    scope.reload(() => heard.push('assigned tab'), assignedStatus);
    scope.reload(() => heard.push('processing tab'), processingStatus);
    for (const status of [processingStatus, completedStatus, processingStatus])
      scope.reloadSubject.next(status);
    // The stream holds one status, the last pushed, and it is this tab's own, so the callback runs
    // during registration. Had completedStatus been last, this tab would have heard nothing.
    scope.reload(() => heard.push('late processing tab'), processingStatus);
    expect(heard).toEqual(['processing tab', 'processing tab', 'late processing tab']);
    scope.close();
    // Closing completed the stream, and a completed subject ignores further pushes.
    scope.reloadSubject.next(assignedStatus);
    expect(heard).toHaveLength(3);
  });

  it('replaces the count of a status and keeps the others; completed requests change nothing', () => {
    const scope = new RepairRequestInherited();
    const seen: number[][] = [];
    scope.tabCounts.subscribe((counts) =>
      seen.push([counts.newStatus, counts.assignedStatus, counts.processingStatus]),
    );
    scope.updateTabBar(assignedStatus, 5);
    scope.updateTabBar(newStatus, 7);
    scope.updateTabBar(completedStatus, 9);
    scope.updateTabBar(assignedStatus, 4);
    // Five entries for four updates, as the first is the value on subscribing. The completed total
    // of 9 still publishes, which is why 7, 5, 0 appears twice, and the last update replaces 5
    // with 4 instead of adding to it.
    expect(seen).toEqual([
      [0, 0, 0],
      [0, 5, 0],
      [7, 5, 0],
      [7, 5, 0],
      [7, 4, 0],
    ]);
  });
});
