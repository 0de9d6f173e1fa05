import type { FeatureFlag } from "@/models/FeatureFlag";
import { featureFlagsFromNames } from "@/models/featureFlagsFromNames";
import { decodeJsonObject, type JsonMap, valueText } from "@/models/valueReaders";

/** The back end's configuration: the features it has switched on. */
export class ServerConfig {
  constructor(readonly enabledFeatureFlags: readonly FeatureFlag[]) {}

  /** "enabled_feature_flags" is required and must be an array of texts; unknown names are dropped. */
  static fromMap(map: JsonMap): ServerConfig {
    const names = map.enabled_feature_flags;
    if (!Array.isArray(names) || !names.every((name) => typeof name === "string")) {
      throw new TypeError(`Expected a list of feature flag names, got ${valueText(names)}`);
    }
    return new ServerConfig(featureFlagsFromNames(names));
  }

  static fromJson(text: string): ServerConfig {
    return ServerConfig.fromMap(decodeJsonObject(text));
  }
}
