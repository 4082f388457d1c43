/*
 * Turns a fixed table of seeds into a seller's inbox and shapes its entries for an API answer.
 * seedNotifications derives ids, ages and read times from each seed's position, so the order of
 * SEEDS is itself data: newest first. notificationJson then flattens one stored entry, dropping
 * the seller's id and working out whether it was read.
 */
import { imagePath } from './images';
import { isoDaysAgo } from './people';

/** The demo seller's inbox: notifications of several kinds, most pointing at a screen. */

export interface DemoNotification {
  id: number;
  seller_id: number;
  type: string;
  title: string;
  body: string;
  image_url: string | null;
  data: Record<string, unknown>;
  deep_link: string | null;
  /**
   * Null means unread; is_read in the answer is derived from this field alone.
   */
  read_at: string | null;
  created_at: string;
}

export interface NotificationsState {
  notifications: DemoNotification[];
}

type Seed = [
  type: string,
  title: string,
  body: string,
  data: Record<string, unknown>,
  read: boolean,
];

const SEEDS: Seed[] = [
  [
    'new_order_placed',
    'Nouvelle commande KV-1040',
    'Amina Farah a commandé 2 articles.',
    { order_id: 1040 },
    false,
  ],
  [
    'chat_message',
    'Nouveau message',
    'Amina Farah : Vous l’aurez bientôt ?',
    { conversation_id: 301 },
    false,
  ],
  [
    'low_stock_alert',
    'Stock faible',
    'Chargeur rapide USB-C : plus que 2 en stock.',
    { product_id: 9 },
    false,
  ],
  [
    'new_order_placed',
    'Nouvelle commande KV-1035',
    'Fatouma Hassan a commandé 1 article.',
    { order_id: 1035 },
    true,
  ],
  [
    'payout_processed',
    'Versement effectué',
    'Un versement de 48 500 DJF a été envoyé sur votre compte.',
    {},
    true,
  ],
  [
    'product_approved',
    'Produit approuvé',
    'Votre produit « Parfum oud 50 ml » est en ligne.',
    { product_id: 16 },
    true,
  ],
  [
    'new_review',
    'Nouvel avis',
    'Un client a laissé 1 étoile sur « Chargeur rapide USB-C ».',
    { review_id: 508 },
    false,
  ],
  [
    'order_shipped',
    'Commande expédiée',
    'La commande KV-1037 a été remise au transporteur.',
    { order_id: 1037 },
    true,
  ],
  [
    'maintenance',
    'Maintenance prévue',
    'La plateforme sera indisponible dimanche de 2h à 4h.',
    {},
    true,
  ],
  [
    'low_stock_alert',
    'Rupture de stock',
    'Baskets de ville : stock épuisé.',
    { product_id: 4 },
    true,
  ],
  ['promotion', 'Nouvelle campagne', 'Participez aux soldes de fin d’année.', {}, true],
  [
    'order_cancelled',
    'Commande annulée',
    'Le client a annulé la commande KV-1033.',
    { order_id: 1033 },
    true,
  ],
];

/**
 * Pass a fixed `now` to get repeatable instants.
 */
export function seedNotifications(sellerId: number, now: number = Date.now()): NotificationsState {
  // The index i drives everything: the fourth seed (i = 3) gets id 904, was created 2.5 days ago
  // and read 2.4 days ago. The extra 0.1 day keeps each creation before its reading.
  return {
    notifications: SEEDS.map(([type, title, body, data, read], i) => ({
      id: 901 + i,
      seller_id: sellerId,
      type,
      title,
      body,
      image_url: type === 'product_approved' ? imagePath('products', 'p16-0') : null,
      data: { ...data, type },
      deep_link: type === 'promotion' ? '/more/campaigns' : null,
      read_at: read ? isoDaysAgo(now, i * 0.8) : null,
      created_at: isoDaysAgo(now, i * 0.8 + 0.1),
    })),
  };
}

/** As the backend sends it; its picture is an absolute address, as a push's would be. */
export function notificationJson(n: DemoNotification, origin: string) {
  const { seller_id: _seller, ...rest } = n;
  // The stored picture is a path without a host, so null has to be kept apart or it would become
  // the origin followed by "null".
  const image_url = n.image_url === null ? null : `${origin}${n.image_url}`;
  // The keys of data are also spread at the top level, so order_id appears both there and inside
  // data. A data key named like a field, such as id, would replace that field; image_url and
  // is_read come last and win.
  return { ...rest, ...n.data, image_url, is_read: n.read_at !== null };
}
