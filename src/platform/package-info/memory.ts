/*
 * Answers each read with the same package information and counts the reads, so that a test can
 * check how often it was asked for.
 */
import type { PackageInfo, PackageInfoSource } from "@/platform/package-info/types";

export class MemoryPackageInfoSource implements PackageInfoSource {
  reads = 0;

  constructor(
    readonly info: PackageInfo = {
      appName: "Velmar",
      packageName: "fi.velmar.test",
      version: "1.0.0",
      buildNumber: "1",
    },
  ) {}

  async read(): Promise<PackageInfo> {
    this.reads += 1;
    return this.info;
  }
}
