/** The delivery form's inputs as typed, and the picked province and district keys. */
export interface DeliveryForm {
  name: string;
  phone: string;
  address: string;
  provinceId: number | null;
  districtId: number | null;
}

/** Confirm is possible once every text holds more than blanks and both places are picked. */
export function canConfirmDelivery(form: DeliveryForm): boolean {
  return (
    form.name.trim() !== '' &&
    form.phone.trim() !== '' &&
    form.address.trim() !== '' &&
    form.provinceId !== null &&
    form.districtId !== null
  );
}

/** A picked entry's value as a whole number: no value counts as 0, a value that is no number as none. */
export function placeKey(value: string | null | undefined): number | null {
  const text = value ?? '0';
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}
