import { createContext } from "react";
import type { FormController } from "@/widgets/forms/FormController";

/** The form around a field, or null outside any form. */
export const FormContext = createContext<FormController | null>(null);
