/*
 * Answers tracking requests from a public field, so a test can change the answer between two
 * requests.
 */
import type { TrackingAuthorization, TrackingPermission } from "@/platform/tracking/types";

/** Counts the requests and gives them `answer`. */
export class MemoryTrackingPermission implements TrackingPermission {
  requests = 0;

  constructor(public answer: TrackingAuthorization = "authorized") {}

  async requestTrackingAuthorization(): Promise<TrackingAuthorization> {
    this.requests += 1;
    return this.answer;
  }
}
