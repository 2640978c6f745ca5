import { ChangeNotifier } from '../notifiers/change_notifier';

/** Which of a fixed number of tabs is selected; listeners hear of every change of the index. */
export class TabController extends ChangeNotifier {
  private currentIndex: number;
  private previous: number;
  private animate = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.currentIndex = this.clamp(initialIndex);
    this.previous = this.currentIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Whether the pages should glide to the last new index (false: they jump). */
  get animatesToIndex(): boolean {
    return this.animate;
  }

  /** Moves to the tab at once, without animation. */
  jumpTo(index: number): void {
    this.changeIndex(index, false);
  }

  /** Moves to the tab with the pages gliding there. */
  animateTo(index: number): void {
    this.changeIndex(index, true);
  }

  private changeIndex(index: number, animate: boolean): void {
    const next = this.clamp(index);
    if (next === this.currentIndex) return;
    this.previous = this.currentIndex;
    this.currentIndex = next;
    this.animate = animate;
    this.notifyListeners();
  }

  private clamp(index: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, this.length - 1));
  }
}
