import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { PlaceOrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { BindablePhoneFormField } from "@/widgets/inputs/BindablePhoneFormField";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";

/** A guest's name, e-mail address and phone number; nothing while someone is signed in. */
export function OrderFormContactInfo({ model }: { readonly model: PlaceOrderUpdateModel }) {
  const strings = useAppStrings();
  const user = useWatch(currentUserProvider);
  if (user !== null) return null;
  return (
    <>
      <BindableTextFormField
        field={model.name}
        label={strings.hintName}
        keyboardType="name"
        autofillHints={["name"]}
        capitalization="words"
        textInputAction="next"
        required
      />
      <BindableTextFormField
        field={model.email}
        label={strings.hintEmail}
        keyboardType="emailAddress"
        autofillHints={["email"]}
        autocorrect={false}
        textInputAction="next"
        required
      />
      <BindablePhoneFormField field={model.phoneNumber} required />
    </>
  );
}
