/** One field of a form as its form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its message under the field; returns the message or null. */
  validate(): string | null;
}

/**
 * The fields of one form. A page holds the controller (`useFormController`), puts its fields in a
 * `VelmarForm` with it and validates them all before it runs its update model's action; a field
 * shows a message only after a validation.
 */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();
  #element: HTMLElement | null = null;

  /** The form's element, in which the first invalid field takes focus after a failed validation. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** Adds a field for as long as it is on screen; returns the function that removes it. */
  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field, all of them even after a first failure; true when none has a message. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.#fields]) {
      if (field.validate() !== null) valid = false;
    }
    // The messages show in the next render; then the first marked field, in reading order, takes focus.
    if (!valid)
      setTimeout(() => this.#element?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus(), 0);
    return valid;
  }
}
