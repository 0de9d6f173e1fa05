import type { FeatureFlag } from "@/models/FeatureFlag";
import { featureFlagsFromNames } from "@/models/featureFlagsFromNames";
import { parseRequiredTextList } from "@/models/strictReaders";
import { decodeJsonObject, type JsonMap } from "@/models/valueReaders";

/** The back end's configuration: the features it has switched on. */
export class ServerConfig {
  constructor(readonly enabledFeatureFlags: readonly FeatureFlag[]) {}

  /** "enabled_feature_flags" is required and must be an array of texts; unknown names are dropped. */
  static fromMap(map: JsonMap): ServerConfig {
    return new ServerConfig(featureFlagsFromNames(parseRequiredTextList(map.enabled_feature_flags)));
  }

  static fromJson(text: string): ServerConfig {
    return ServerConfig.fromMap(decodeJsonObject(text));
  }
}
