import type { FastifyInstance } from 'fastify';

import type { DemoStore } from '../store';
import { advertisementRoutes } from './advertisements';
import { campaignRoutes } from './campaigns';
import { couponRoutes } from './coupons';
import { flashSaleRoutes } from './flash-sales';

/** The seller's marketing: advertisements (also its promotions), campaigns, coupons, flash sales. */
export function marketingRoutes(app: FastifyInstance, store: DemoStore) {
  advertisementRoutes(app, store);
  campaignRoutes(app, store);
  couponRoutes(app, store);
  flashSaleRoutes(app, store);
}
