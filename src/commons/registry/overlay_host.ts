import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import type { Color } from '../styles/color';
import type { FlushBarStatusType } from '../styles/flush_bar_status_type';
import type { DateTimeRange } from '../utils/date_time_range';

/** What a status banner shows. */
export interface BannerContent {
  readonly type: FlushBarStatusType;
  readonly title: string;
  readonly message: string;
  readonly circleColor: Color;
}

/** Sliding in, resting, sliding out. */
export type TransitionPhase = 'entering' | 'showing' | 'leaving';

/** Popups that hold the screen until they are popped, each with the value it is popped with. */
export type ModalData =
  | {
      readonly kind: 'sheet';
      readonly content: ReactNode;
      /** Receives the sheet's body and returns what the sheet shows. */
      readonly wrapper?: (body: ReactNode) => ReactNode;
      /** A title bar with a close icon above the content. */
      readonly title?: string;
    }
  | {
      readonly kind: 'dialog';
      readonly build: () => ReactNode;
      readonly barrierDismissible: boolean;
      readonly barrierLabel?: string;
    }
  | {
      readonly kind: 'permissionPopup';
      readonly barrierLabel: string;
      readonly onAction: (open: boolean) => void;
    }
  | { readonly kind: 'dateRangePicker'; readonly range: DateTimeRange };

export type OverlayData =
  | {
      readonly kind: 'banner';
      readonly content: BannerContent;
      readonly phase: TransitionPhase;
      /** A swipe: closes the banner at once while it rests; ignored while it slides. */
      readonly dismiss: () => void;
    }
  | { readonly kind: 'snackBar'; readonly message: string; readonly phase: TransitionPhase }
  | { readonly kind: 'loading' }
  | { readonly kind: 'view'; readonly view: ReactNode }
  | ModalData;

/** One layer above the screens; `remove` takes it away (a second time does nothing). */
export interface OverlayEntry {
  readonly id: number;
  /** What it shows now. */
  readonly data: OverlayData;
  readonly mounted: boolean;
  /** Left in place but unseen, while a page that the popup opened covers it. */
  readonly aside: boolean;
  remove(): void;
}

interface Layer {
  readonly id: number;
  readonly state: { data: OverlayData; aside: boolean };
  readonly pop?: (value: unknown) => void;
  readonly handle: OverlayEntry;
}

/**
 * The app-wide stack of layers above the screens (banners, the snack bar, dialogs, sheets, the loading
 * overlay). Code anywhere adds and removes layers here; the root view draws them in order, last on top.
 */
export class OverlayHost {
  private nextId = 1;
  private layers: Layer[] = [];
  private readonly subject = new BehaviorSubject<readonly OverlayEntry[]>([]);

  /** The layers now, bottom first; a new subscriber gets the current list at once. */
  get changes(): Observable<readonly OverlayEntry[]> {
    return this.subject.asObservable();
  }

  get entries(): readonly OverlayEntry[] {
    return this.subject.value;
  }

  insert(data: OverlayData): OverlayEntry {
    return this.add(data).handle;
  }

  /** Replaces what a layer shows (a banner's phase, for instance); ignored once it is removed. */
  update(entry: OverlayEntry, data: OverlayData): void {
    const layer = this.find(entry.id);
    if (!layer) return;
    layer.state.data = data;
    this.publish();
  }

  /** Shows a modal popup; resolves with the value it is popped with once it is gone. */
  showModal<T>(data: ModalData): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.add(data, (value) => resolve(value as T | undefined));
    });
  }

  /** Pops the given modal popup with a value; false when it is not showing. */
  popEntry(entry: OverlayEntry, value?: unknown): boolean {
    const layer = this.find(entry.id);
    if (!layer?.pop) return false;
    this.drop(layer.id);
    layer.pop(value);
    return true;
  }

  /**
   * Pops the top-most modal popup in sight with a value (the back button, a router pop); false when
   * none shows.
   */
  popModal(value?: unknown): boolean {
    const top = this.layers.findLast((layer) => layer.pop && !layer.state.aside);
    return top ? this.popEntry(top.handle, value) : false;
  }

  get hasModal(): boolean {
    return this.layers.some((layer) => layer.pop && !layer.state.aside);
  }

  /**
   * Keeps a popup unseen, and out of reach of the back button, while `work` runs (a page it opened
   * is on top of it); then shows it again, unless it was closed meanwhile. The page covers the popups
   * beneath this one too (a pick sheet over a message sheet), so they step aside with it.
   */
  async whileAside<T>(entry: OverlayEntry, work: () => Promise<T>): Promise<T> {
    const index = this.layers.findIndex((layer) => layer.id === entry.id);
    const covered = this.layers.slice(0, index + 1).filter((layer) => layer.pop && !layer.state.aside);
    this.setAside(covered, true);
    try {
      return await work();
    } finally {
      this.setAside(
        covered.filter((layer) => this.find(layer.id)),
        false,
      );
    }
  }

  private setAside(layers: readonly Layer[], aside: boolean): void {
    if (layers.length === 0) return;
    for (const layer of layers) layer.state.aside = aside;
    this.publish();
  }

  private add(data: OverlayData, pop?: (value: unknown) => void): Layer {
    const id = this.nextId++;
    const state = { data, aside: false };
    const isMounted = () => this.find(id) !== undefined;
    const handle: OverlayEntry = {
      id,
      get data() {
        return state.data;
      },
      get mounted() {
        return isMounted();
      },
      get aside() {
        return state.aside;
      },
      remove: () => {
        const layer = this.find(id);
        if (!layer) return;
        this.drop(id);
        layer.pop?.(undefined);
      },
    };
    const layer: Layer = pop ? { id, state, pop, handle } : { id, state, handle };
    this.layers = [...this.layers, layer];
    this.publish();
    return layer;
  }

  private find(id: number): Layer | undefined {
    return this.layers.find((layer) => layer.id === id);
  }

  private drop(id: number): void {
    this.layers = this.layers.filter((layer) => layer.id !== id);
    this.publish();
  }

  private publish(): void {
    this.subject.next(this.layers.map((layer) => layer.handle));
  }
}
