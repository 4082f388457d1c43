/*
 * Holds the fixed list of buyers, built once at load, and the two helpers the other seed data
 * relies on. Records store a buyer index, which buyer() resolves, and instants are expressed as an
 * age in days before a given `now`.
 */
import { imagePath } from './images';

/** The demo's buyers: they place the orders, write the reviews and chat with the seller. */
export interface DemoBuyer {
  id: number;
  name: string;
  email: string;
  phone: string;
  avatar: string | null;
  address: {
    line1: string;
    line2: string | null;
    city: string;
    state: string;
    postal_code: string;
  };
}

/**
 * For the e-mail name, NFD splits an accented letter in two so that the filter keeps its base
 * letter: ë becomes e. The index appended to it keeps addresses distinct.
 */
export const BUYERS: DemoBuyer[] = [
  ['Amina Farah', 'Quartier 7, rue 12', 'Djibouti', 'Djibouti'],
  ['Youssouf Ali Omar', 'Avenue Nasser, imm. 4', 'Djibouti', 'Djibouti'],
  ['Hodan Abdi', 'Cité Hodane 2, villa 31', 'Balbala', 'Djibouti'],
  ['Moussa Ibrahim', 'Rue de Tadjourah', 'Tadjourah', 'Tadjourah'],
  ['Fatouma Hassan', 'Plateau du Serpent, lot 8', 'Djibouti', 'Djibouti'],
  ['Ismaël Robleh', 'Route d’Arta, km 3', 'Arta', 'Arta'],
  ['Kadra Mohamed', 'Quartier Einguela', 'Ali Sabieh', 'Ali Sabieh'],
  ['Omar Daoud', 'Boulevard de Gaulle 22', 'Djibouti', 'Djibouti'],
].map(([name, line1, city, state], i) => ({
  id: 100 + i,
  name: name as string,
  email: `${(name as string)
    .split(' ')[0]
    ?.toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z]/g, '')}${i}@mail.test`,
  phone: `+2537700${String(1100 + i * 7).padStart(4, '0')}`,
  avatar: i % 3 === 2 ? null : imagePath('avatars', `b${100 + i}`),
  address: {
    line1: line1 as string,
    line2: i % 2 === 0 ? `Porte ${i + 1}` : null,
    city: city as string,
    state: state as string,
    postal_code: `DJ${1000 + i}`,
  },
}));

export function buyer(index: number): DemoBuyer {
  // Wraps round, so any whole number from 0 up finds a buyer: 8 gives the first again.
  return BUYERS[index % BUYERS.length] as DemoBuyer;
}

/** An ISO instant `days` days before `now`, without milliseconds. */
export function isoDaysAgo(now: number, days: number): string {
  // Negative days give a future instant.
  return new Date(now - Math.round(days * 86_400_000)).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
