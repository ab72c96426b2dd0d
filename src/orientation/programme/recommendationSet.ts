import { asMap, asText } from "@/shared/json";

/** The argument of "/recommended-courses": the programme the guided flow suggested. */
export interface RecommendationSet {
  readonly programmeName: string;
}

/** The route's check of its argument; anything else opens the error page. */
export function isRecommendationSet(argument: unknown): argument is RecommendationSet {
  return asText(asMap(argument)?.programmeName) !== undefined;
}
