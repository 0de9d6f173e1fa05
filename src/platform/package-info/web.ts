import type { PackageInfo, PackageInfoSource } from "@/platform/package-info/types";

/** A browser has no installer to ask: the package information is compiled in by the build. */
export function createWebPackageInfoSource(info: PackageInfo): PackageInfoSource {
  const kept = Object.freeze({ ...info });
  return { read: async () => kept };
}
