import { ValueNotifier } from "./ValueNotifier.ts";

/** The text of one text input, observable by the input that shows it and by whoever reads it. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = "") {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}
