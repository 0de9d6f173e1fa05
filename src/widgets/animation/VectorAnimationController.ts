import { ChangeNotifier } from "@/tovan-state/ChangeNotifier";
import { ValueNotifier } from "@/tovan-state/ValueNotifier";
import { LinearAnimationInstance, type VectorArtboard } from "@/widgets/animation/VectorArtboard";

/**
 * Drives one vector animation view: plays the artboard's first timeline, or poses its last frame at
 * once when motion is to be skipped. `value` is the progress from 0 to 1; listeners hear every change.
 */
export class VectorAnimationController extends ChangeNotifier {
  #value = 0;
  /** Whether the animation still needs frames; false at creation and after a one-shot animation ends. */
  readonly active = new ValueNotifier(false);
  /** The weight with which the animation poses the artboard. */
  readonly mix = 1;
  #instance: LinearAnimationInstance | null = null;

  constructor(readonly skipToEnd: boolean) {
    super();
  }

  get value(): number {
    return this.#value;
  }

  get instance(): LinearAnimationInstance | null {
    return this.#instance;
  }

  /** Takes the artboard's first timeline; false when it has none, and the view cannot start. */
  init(artboard: VectorArtboard): boolean {
    const [animation] = artboard.animations;
    if (!animation) return false;
    const instance = new LinearAnimationInstance(animation);
    this.#instance = instance;
    if (this.skipToEnd) {
      const length = animation.end - animation.start;
      animation.apply(length, this.mix);
      instance.advance(length);
      this.#setValue(1);
    } else {
      this.active.value = true;
    }
    return true;
  }

  /** One frame, `elapsedSeconds` after the one before. */
  advance(elapsedSeconds: number): void {
    const instance = this.#instance;
    if (!instance?.keepGoing) this.active.value = false;
    if (!instance) return;
    const { start, end } = instance.animation;
    const length = Math.abs(end - start);
    this.#setValue(length === 0 ? 1 : Math.abs(instance.time - start) / length);
    instance.animation.apply(instance.time, this.mix);
    instance.advance(elapsedSeconds);
  }

  override dispose(): void {
    this.active.dispose();
    super.dispose();
  }

  #setValue(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    this.notifyListeners();
  }
}
