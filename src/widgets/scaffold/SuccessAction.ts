/** What a form page does after its update model succeeded: stay, close the page, or go back to the first page. */
export type SuccessAction = "none" | "pop" | "popToRoot";

export const SuccessAction = {
  none: "none",
  pop: "pop",
  popToRoot: "popToRoot",
  values: ["none", "pop", "popToRoot"] as readonly SuccessAction[],
  /** "SuccessAction.pop". */
  text: (action: SuccessAction): string => `SuccessAction.${action}`,
} as const;

/** How long the success mark shows before a form page leaves. */
export const successActionDelayMs = 1000;
