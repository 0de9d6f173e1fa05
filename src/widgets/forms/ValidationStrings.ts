/** The messages of the text catalogue that the shared field validators show. */
export interface ValidationStrings {
  readonly fieldErrorRequired: string;
  readonly fieldErrorEmailInvalid: string;
  readonly topicRequired: string;
  readonly ageConfirmationCheckboxRequired: string;
  fieldErrorNumberRange(min: number, max: number): string;
  fieldErrorNumberRangeMin(min: number): string;
  fieldErrorNumberRangeMax(max: number): string;
}
