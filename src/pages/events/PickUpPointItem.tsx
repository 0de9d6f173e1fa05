import { createContext, type ReactNode, use, useId } from "react";
import type { EventDetailsSite } from "@/models/EventDetailsSite";
import styles from "@/pages/events/EventChoices.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { CardBase } from "@/widgets/cards/CardBase";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/**
 * The heading level of the event choices' section titles: 3 in the sheet under its title, 2 on the
 * pages. Rows under a section title are one level below it.
 */
export const ChoiceSectionLevel = createContext(3);

/** A section title of the choices ("Break", "Pickup point") at the level of its place. */
export function ChoiceSectionHeading({ className, children }: { className: string; children: ReactNode }) {
  const Heading = `h${use(ChoiceSectionLevel)}` as "h2";
  return <Heading className={className}>{children}</Heading>;
}

export interface ChoiceRowProps {
  readonly title: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly onTap: (() => void) | null;
  /** Lines under the title. */
  readonly children?: ReactNode;
  /** Whether the row is under a section title of the choices. */
  readonly inSection?: boolean;
}

/** A card of one choice at an event: a title, lines under it and "Select", or "Closed" when it cannot be chosen. */
export function ChoiceRow({ title, selected, enabled, onTap, children, inSection = false }: ChoiceRowProps) {
  const strings = useAppStrings();
  const level = use(ChoiceSectionLevel) + (inSection ? 1 : 0);
  const Title = `h${level}` as "h3";
  const titleId = useId();
  return (
    <li>
      <CardBase selected={selected} enabled={enabled}>
        <div className={styles.row}>
          <div className={styles.texts}>
            <Title id={titleId} className={styles.title}>
              {title}
            </Title>
            {children}
          </div>
          <CenteredElevatedButton onPressed={enabled ? onTap : null} describedBy={titleId}>
            {enabled ? strings.buttonSelect : strings.buttonOrderingClosed}
          </CenteredElevatedButton>
        </div>
      </CardBase>
    </li>
  );
}

export interface PickUpPointItemProps {
  readonly site: EventDetailsSite;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
  /** Shown under the site's name. */
  readonly extra?: ReactNode;
  readonly inSection?: boolean;
}

/** A serving site of an event to choose: its name, what the caller adds under it, and "Select". */
export function PickUpPointItem({ site, selected, enabled, onTap, extra, inSection }: PickUpPointItemProps) {
  const localize = useLocalize();
  return (
    <ChoiceRow
      title={localize(site.name) ?? ""}
      selected={selected}
      enabled={enabled}
      onTap={onTap}
      inSection={inSection}
    >
      {extra}
    </ChoiceRow>
  );
}
