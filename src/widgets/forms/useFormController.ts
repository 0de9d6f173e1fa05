import { useState } from "react";
import { FormController } from "@/widgets/forms/FormController";

/** The component's form controller, the same on every render. */
export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}
