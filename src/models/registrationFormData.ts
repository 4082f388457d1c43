import type { PickedFile } from '../platform/pickedFile';

/**
 * The values of the registration wizard. The steps write these fields as the seller types;
 * `registerSeller` reads them into its multipart form. `acceptTerms` is never sent.
 */
export class RegistrationFormData {
  name = '';
  email = '';
  phone = '';
  password = '';
  passwordConfirmation = '';
  acceptTerms = false;
  /** The chosen activity's id, or "other" for one the seller types in. */
  businessActivityId: string | undefined = undefined;
  customBusinessActivity = '';
  address = '';
  waafiMerchantCode = '';
  waafiMerchantName = '';
  avatar: PickedFile | undefined = undefined;
  coverImage: PickedFile | undefined = undefined;
  documentsPatente: PickedFile | undefined = undefined;
  patenteNumber = '';
  patenteOwner = '';
  patenteNif = '';
  patenteQuittance = '';
  /** Year-month-day. */
  documentsExpiryPatente = '';
  documentsTva: PickedFile | undefined = undefined;
  documentsExpiryTva = '';
  documentsIdCard: PickedFile | undefined = undefined;
  documentsExpiryIdCard = '';
}
