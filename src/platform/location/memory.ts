import type { DevicePosition, LocationService } from "@/platform/location/types";

type Observer = { next(position: DevicePosition): void; error(error: unknown): void };

/** A device that is where the test moves it. */
export class MemoryLocationService implements LocationService {
  readonly #observers = new Set<Observer>();

  readonly positions = {
    subscribe: (observer: Observer) => {
      this.#observers.add(observer);
      return () => this.#observers.delete(observer);
    },
  };

  get listeners(): number {
    return this.#observers.size;
  }

  moveTo(latitude: number, longitude: number): void {
    for (const observer of [...this.#observers]) observer.next({ latitude, longitude });
  }
}
