import { useEffect, useRef, useState } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import styles from "@/widgets/inputs/SearchTextField.module.css";

/** How long the search field waits after the last change before it reports the text. */
export const searchDebounceMs = 100;

export interface SearchTextFieldProps {
  /** The search text, 100 ms after the last change, and only when it differs from the last reported. */
  readonly onChanged: (text: string) => void;
  /** A key of the input for tests and automation ("ormondResSearchField"). */
  readonly inputKey?: string;
}

/** The search field of the site and event lists. */
export function SearchTextField({ onChanged, inputKey }: SearchTextFieldProps) {
  const strings = useAppStrings();
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const reported = useRef("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestCallback = useRef(onChanged);
  latestCallback.current = onChanged;

  useEffect(() => () => clearTimeout(timer.current), []);

  const change = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (next === reported.current) return;
      reported.current = next;
      latestCallback.current(next);
    }, searchDebounceMs);
  };

  // A field that the keyboard would cover or that lies above the view comes to the top of it.
  const showField = () => {
    const element = input.current;
    if (!element || typeof element.getBoundingClientRect !== "function") return;
    const { top, bottom } = element.getBoundingClientRect();
    const viewHeight = window.visualViewport?.height ?? window.innerHeight;
    if (top < 0 || bottom > viewHeight) element.scrollIntoView?.({ block: "start", behavior: "smooth" });
  };

  return (
    <div className={styles.field}>
      <span className={styles.searchIcon}>
        <Icon shape={icons.search} />
      </span>
      <input
        ref={input}
        className={styles.input}
        type="search"
        inputMode="search"
        enterKeyHint="search"
        aria-label={strings.searchFieldPlaceholder}
        placeholder={strings.searchFieldPlaceholder}
        autoCorrect="on"
        value={text}
        onChange={(event) => change(event.target.value)}
        onFocus={showField}
        data-testid={inputKey}
      />
      {text !== "" && (
        <button
          type="button"
          className={styles.clear}
          aria-label={strings.textFieldClearButtonAltText}
          onClick={() => {
            change("");
            input.current?.focus();
          }}
        >
          <Icon shape={icons.clearFilled} size={26} />
        </button>
      )}
    </div>
  );
}
