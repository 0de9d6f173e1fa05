/*
 * Keeps the options of each `initializeApp` call in order, empty ones included, and initialises
 * nothing.
 */
import type { FirebaseAppOptions, FirebaseCore } from "@/platform/firebase/types";

export class MemoryFirebaseCore implements FirebaseCore {
  readonly initialized: FirebaseAppOptions[] = [];

  async initializeApp(options: FirebaseAppOptions): Promise<void> {
    this.initialized.push(options);
  }
}
