const mealNumber = new Intl.NumberFormat("en", { minimumIntegerDigits: 2, useGrouping: false });

/** A meal's number in the meal customiser, with at least two digits ("01", "12"). */
export function sarvikMealNumber(number: number): string {
  return mealNumber.format(number);
}
