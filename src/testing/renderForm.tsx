/*
 * Puts fields inside a real form and hands the test a way to validate it from outside the React
 * tree.
 */
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { renderWidget, type WidgetTestOptions } from "@/testing/renderWidget";
import type { FormController } from "@/widgets/forms/FormController";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";

function TestForm({ children, onForm }: { children: ReactNode; onForm: (form: FormController) => void }) {
  const form = useFormController();
  // Called during render, so the controller is already known when `renderWidget` returns.
  onForm(form);
  return <VelmarForm controller={form}>{children}</VelmarForm>;
}

/** Renders fields in a form, as `renderWidget` does; `validate()` validates the form as its page would. */
export function renderForm(fields: ReactNode, options: WidgetTestOptions = {}) {
  let form: FormController | undefined;
  const test = renderWidget(<TestForm onForm={(f) => (form = f)}>{fields}</TestForm>, options);
  const validate = () => {
    let valid = false;
    // Validation may change what the fields draw; `act` applies those updates before the result is
    // returned to the test.
    act(() => {
      valid = form!.validate();
    });
    return valid;
  };
  return { ...test, validate };
}
