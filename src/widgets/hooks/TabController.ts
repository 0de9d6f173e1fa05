import { ChangeNotifier } from "@/tovan-state/ChangeNotifier.ts";

/** How long a move between two tabs animates. */
export const TAB_ANIMATION_DURATION_MS = 300;

/**
 * The selected tab of a tab bar and its views. `animateTo` moves with an animation of
 * `animationDuration`, during which `indexIsChanging` is true; setting `index` jumps at once.
 */
export class TabController extends ChangeNotifier {
  #index: number;
  #previousIndex: number;
  #indexIsChanging = false;
  #settle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly animationDuration = TAB_ANIMATION_DURATION_MS,
  ) {
    super();
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`Invalid tab count ${length}`);
    this.#index = this.checked(initialIndex);
    this.#previousIndex = this.#index;
  }

  get index(): number {
    return this.#index;
  }

  set index(value: number) {
    this.move(value, false);
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.#indexIsChanging;
  }

  animateTo(value: number): void {
    this.move(value, true);
  }

  override dispose(): void {
    clearTimeout(this.#settle);
    super.dispose();
  }

  private move(value: number, animate: boolean): void {
    const next = this.checked(value);
    if (next === this.#index || this.isDisposed) return;
    clearTimeout(this.#settle);
    this.#previousIndex = this.#index;
    this.#index = next;
    this.#indexIsChanging = animate && this.animationDuration > 0;
    if (this.#indexIsChanging) {
      this.#settle = setTimeout(() => {
        this.#indexIsChanging = false;
        this.notifyListeners();
      }, this.animationDuration);
    }
    this.notifyListeners();
  }

  private checked(value: number): number {
    // An empty tab bar has the single index 0, as it has no tab to select.
    const valid = Number.isInteger(value) && (value === 0 || (value > 0 && value < this.length));
    if (!valid) throw new RangeError(`Tab index ${value} is outside 0..${Math.max(this.length - 1, 0)}`);
    return value;
  }
}
