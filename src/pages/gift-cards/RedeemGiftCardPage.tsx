/*
 * Redeems a gift card from two fields, its number and its PIN. The scaffold's model holds both
 * values: the inputs are bound to them and the button listens to them, so typing alone switches
 * the button on or off. Pressing it calls the model's `save`, and the scaffold's "pop" success
 * action closes the page.
 */
import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import { canRedeem, GiftCardUpdateModel } from "@/pages/gift-cards/GiftCardUpdateModel";
import ulmoraBackground from "@/pages/gift-cards/pictures/ulmora_bg.svg?url";
import styles from "@/pages/gift-cards/RedeemGiftCardPage.module.css";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/** Adds a received gift card to the account by its number and PIN, then closes. */
export function RedeemGiftCardPage(): ReactElement {
  const strings = useAppStrings();
  // Decides only whether the background picture is drawn; the fields are the same for each brand.
  const ulmora = useWatch(flavorConfigProvider).appBrand === AppBrand.ulmora;
  return (
    <VelmarFormScaffold
      title={strings.redeemAGiftCard}
      provider={GiftCardUpdateModel.provider}
      successAction="pop"
      body={(model) => (
        <div className={styles.layers}>
          {ulmora && <img className={styles.background} src={ulmoraBackground} alt="" />}
          <div className={styles.form}>
            <BindableTextFormField
              field={model.giftCardNumber}
              label={strings.giftCardNumber}
              hint={strings.giftCardRedeemHintNumbers}
              keyboardType="number"
              capitalization="none"
              textInputAction="next"
            />
            <BindableTextFormField
              field={model.pinNumber}
              label={strings.pinNumber}
              hint={strings.giftCardRedeemHintPIN}
              keyboardType="number"
              textInputAction="done"
            />
          </div>
        </div>
      )}
      bottom={(model, busy) => <RedeemButton model={model} busy={busy} />}
    />
  );
}

function RedeemButton({ model, busy }: { readonly model: GiftCardUpdateModel; readonly busy: boolean }) {
  const strings = useAppStrings();
  // Both fields are subscribed to here, so a keystroke draws the button again and the rule below
  // sees the current text.
  const number = useValueListenable(model.giftCardNumber);
  const pin = useValueListenable(model.pinNumber);
  // The rule needs both values: the number "123456789012" with PIN "123456" enables the button,
  // but one digit fewer in either disables it. While the scaffold reports busy it stays disabled,
  // whatever the fields hold.
  const enabled = !busy && canRedeem(number, pin);
  return (
    <MainActionButton onPressed={enabled ? () => void model.save() : null}>
      {strings.textRedeem}
    </MainActionButton>
  );
}
