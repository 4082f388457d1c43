/** Seeded demo data. Every start (and every reset) begins from this state. */
export interface DemoSeller {
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string;
  address: string;
  status: string;
  /** Whether sign-in asks for the one-time code sent by e-mail. */
  requiresOtp: boolean;
  created_at: string;
}

export interface DemoData {
  sellers: DemoSeller[];
}

// Overridable so that a shared demo can use its own password.
export const DEMO_PASSWORD = process.env.DEMO_SELLER_PASSWORD ?? 'Demo1234!';

export function seed(): DemoData {
  return {
    sellers: [
      {
        id: 1,
        name: 'Boutique Demo',
        email: 'demo@kavolta.test',
        password: DEMO_PASSWORD,
        phone: '+25377000001',
        address: 'Rue de Marseille, Djibouti',
        status: 'active',
        requiresOtp: false,
        created_at: '2025-03-14T09:30:00Z',
      },
    ],
  };
}

/** The seller as the API shows it: never its password. */
export function publicSeller(s: DemoSeller) {
  return {
    id: s.id,
    name: s.name,
    email: s.email,
    phone: s.phone,
    address: s.address,
    status: s.status,
    created_at: s.created_at,
  };
}
