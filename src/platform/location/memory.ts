import type { Subscribable } from "@/platform/container";
import { distanceFilter } from "@/platform/location/distanceFilter";
import type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PositionSettings,
} from "@/platform/location/types";

type Observer<T> = { next(value: T): void; error(error: unknown): void };

class Observers<T> implements Subscribable<T> {
  readonly #all = new Set<Observer<T>>();
  get size(): number {
    return this.#all.size;
  }
  subscribe(observer: Observer<T>): () => void {
    this.#all.add(observer);
    return () => this.#all.delete(observer);
  }
  each(call: (observer: Observer<T>) => void): void {
    for (const observer of [...this.#all]) call(observer);
  }
}

/**
 * A device for tests: its location service, the app's permission and where it is are what the test
 * says. It starts with the service on, the permission granted and no position; `requestPermission`
 * gives `answer` (granted unless a test refuses).
 */
export class MemoryLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  /** What the guest answers when asked. */
  answer: LocationPermission = "granted";
  readonly permissionRequests: LocationPermission[] = [];
  readonly settingsOpened: ("app" | "location")[] = [];
  readonly #status = new Observers<boolean>();
  readonly #positions = new Observers<DevicePosition>();
  readonly #filters = new WeakMap<Observer<DevicePosition>, (p: DevicePosition) => boolean>();
  #position: DevicePosition | null = null;
  #failNext = false;

  readonly serviceStatus: Subscribable<boolean> = this.#status;

  get listeners(): number {
    return this.#positions.size;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests.push(this.permission);
    if (this.permission === "denied") this.permission = this.answer;
    return this.permission;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push("app");
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened.push("location");
    return false;
  }

  positions({ distanceFilterMeters }: PositionSettings): Subscribable<DevicePosition> {
    return {
      subscribe: (observer) => {
        const passes = distanceFilter(distanceFilterMeters);
        this.#filters.set(observer, passes);
        const stop = this.#positions.subscribe(observer);
        if (this.#position && passes(this.#position)) observer.next(this.#position);
        return stop;
      },
    };
  }

  /** The guest allows location access (in the system settings); the service tells its listeners. */
  grant(): void {
    this.permission = "granted";
    this.#status.each((observer) => observer.next(this.serviceEnabled));
  }

  /** No permission yet: it may still be asked, and `answer` is what the guest then says. */
  refuse(): void {
    this.permission = "denied";
  }

  /** Refused for ever: only the system settings can change it, a request gets the same answer. */
  refuseForever(): void {
    this.permission = "deniedForever";
  }

  /** Switches the device's location service on or off. */
  switchService(enabled: boolean): void {
    this.serviceEnabled = enabled;
    this.#status.each((observer) => observer.next(enabled));
  }

  /** The device is here now; followers hear it unless it lies within their distance filter. */
  moveTo(latitude: number, longitude: number): void {
    const position = { latitude, longitude };
    this.#position = position;
    if (this.#failNext) {
      this.#failNext = false;
      this.#positions.each((observer) => observer.error(new Error("No position fix")));
      return;
    }
    this.#positions.each((observer) => {
      if (this.#filters.get(observer)?.(position) ?? true) observer.next(position);
    });
  }

  /** The next fix fails instead of reporting the position. */
  failNextFix(): void {
    this.#failNext = true;
  }
}
