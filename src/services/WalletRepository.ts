/** Provided for the wallet screens; it holds nothing and offers nothing yet. */
export class WalletRepository {}
