/*
 * Reads the cart recommendations reply into nested immutable records. JSON text is decoded to a
 * map, and the top-level reader hands each part to the reader of its own class. Missing top-level
 * parts are tolerated, while an incomplete entry or options object throws and fails the whole
 * read.
 */
import { parseRequiredObject, parseRequiredTextList } from "@/models/strictReaders";
import {
  decodeJsonObject,
  type JsonMap,
  parseBool,
  parseRecordList,
  parseRecordOrNull,
  parseStringOrNull,
  valueText,
} from "@/models/valueReaders";

/** When a recommendation applies: to every cart, or to a cart holding one product. */
export class RecommendationCriteria {
  constructor(
    readonly productCode: string | null,
    readonly allProducts: boolean,
  ) {}

  /**
   * Neither key is required: empty criteria read as no product code and a false flag.
   */
  static fromMap(map: JsonMap): RecommendationCriteria {
    return new RecommendationCriteria(
      parseStringOrNull(map.product_code),
      parseBool(map.all_products, false),
    );
  }
}

/** The product codes to recommend when the criteria match the cart. */
export class Recommendation {
  constructor(
    readonly criteria: RecommendationCriteria,
    readonly recommendations: readonly string[],
  ) {}

  /**
   * Both keys are required, and the criteria are read first, so their error is the one thrown when
   * both are bad.
   */
  static fromMap(map: JsonMap): Recommendation {
    return new Recommendation(
      RecommendationCriteria.fromMap(parseRequiredObject(map.criteria)),
      parseRequiredTextList(map.recommendations),
    );
  }
}

export class RecommendationOptions {
  constructor(readonly maxDisplayedRecommendations: number) {}

  static fromMap(map: JsonMap): RecommendationOptions {
    const max = map.max_displayed_recommendations;
    // No conversion is tried: "3" fails, and so do 2.5 and NaN. Zero and negative integers pass.
    if (typeof max !== "number" || !Number.isInteger(max)) {
      throw new TypeError(`Expected an integer, got ${valueText(max)}`);
    }
    return new RecommendationOptions(max);
  }
}

/** The products the cart recommends, and how many of them it shows. */
export class ProductRecommendations {
  constructor(
    readonly recommendations: readonly Recommendation[],
    readonly options: RecommendationOptions | null,
  ) {}

  /**
   * The readers are passed as bare functions, which works because they name their class instead of
   * using "this".
   */
  static fromMap(map: JsonMap): ProductRecommendations {
    return new ProductRecommendations(
      parseRecordList(map.recommendations, Recommendation.fromMap),
      parseRecordOrNull(map.options, RecommendationOptions.fromMap),
    );
  }

  static fromJson(text: string): ProductRecommendations {
    return ProductRecommendations.fromMap(decodeJsonObject(text));
  }
}
