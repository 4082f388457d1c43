/*
 * Renders the seller registration screen at /register, outside the shell's tab bar.
 */
import { SellerRegistrationScreen } from '../src/router/screens';

export default function RegisterRoute() {
  return <SellerRegistrationScreen />;
}
