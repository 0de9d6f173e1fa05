/*
 * Asks for contact details only while the watched current user is null. What is typed goes into
 * the order model's fields.
 */
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import type { PlaceOrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { BindablePhoneFormField } from "@/widgets/inputs/BindablePhoneFormField";
import { NameAndEmailFields } from "@/widgets/inputs/NameAndEmailFields";

/** A guest's name, e-mail address and phone number; nothing while someone is signed in. */
export function OrderFormContactInfo({ model }: { readonly model: PlaceOrderUpdateModel }) {
  const user = useWatch(currentUserProvider);
  // The fields are not mounted at all for a signed-in user, so their being empty cannot fail the
  // form's validation.
  if (user !== null) return null;
  return (
    <>
      <NameAndEmailFields name={model.name} email={model.email} />
      <BindablePhoneFormField field={model.phoneNumber} required />
    </>
  );
}
