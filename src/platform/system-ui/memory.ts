/*
 * Keeps the requested bar styles and orientations in arrays, in call order and uncopied, for tests
 * to read.
 */
import type { DeviceOrientation, SystemUi, SystemUiOverlayStyle } from "@/platform/system-ui/types";

export class MemorySystemUi implements SystemUi {
  readonly styles: SystemUiOverlayStyle[] = [];
  edgeToEdge = false;
  /**
   * While set, `enableEdgeToEdge` rejects with this on every call and leaves `edgeToEdge` as it
   * was; null lets it succeed again.
   */
  edgeToEdgeFailure: Error | null = null;
  /** Every orientation request, in order. */
  readonly orientationRequests: (readonly DeviceOrientation[])[] = [];

  async ensureInitialized(): Promise<void> {}

  setOverlayStyle(style: SystemUiOverlayStyle): void {
    this.styles.push(style);
  }

  async enableEdgeToEdge(): Promise<void> {
    if (this.edgeToEdgeFailure) throw this.edgeToEdgeFailure;
    this.edgeToEdge = true;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientationRequests.push(orientations);
  }
}
