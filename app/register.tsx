import { SellerRegistrationScreen } from '../src/screens/register/SellerRegistrationScreen';

export default function RegisterRoute() {
  return <SellerRegistrationScreen />;
}
