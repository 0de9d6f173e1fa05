import { FeatureFlag } from "@/models/FeatureFlag";

/** The flags named in a list, in its order; unknown names are dropped, repeated ones repeated. */
export function featureFlagsFromNames(names: readonly string[]): FeatureFlag[] {
  return names.flatMap((name) => {
    const flag = FeatureFlag.fromWire(name);
    return flag === null ? [] : [flag];
  });
}
