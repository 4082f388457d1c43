import type { FastifyInstance } from 'fastify';

import { onePagePdf, pngFor } from '../data/images';
import type { DemoStore } from '../store';

/**
 * The sellers' uploaded documents, at the paths their records name under the backend's origin,
 * as a storage host serves them: without the seller's token, which a browser or a viewer
 * opening the address would not send.
 */
export function documentRoutes(app: FastifyInstance, store: DemoStore) {
  app.get<{ Params: { sellerId: string; file: string } }>(
    '/sellers/:sellerId/documents/:file',
    async (request, reply) => {
      const path = `sellers/${request.params.sellerId}/documents/${request.params.file}`;
      for (const seller of store.data.sellers) {
        const document = seller.documents.find((d) => d.document_path === path);
        if (!document) continue;
        const name = request.params.file;
        if (name.endsWith('.pdf')) {
          const lines = [
            `Vendeur : ${seller.name}`,
            `Type : ${document.document_type}`,
            ...Object.entries(document.additional_info ?? {}).map(([k, v]) => `${k} : ${v}`),
            `Expire le : ${document.expiry_date ?? '-'}`,
          ];
          return reply
            .type('application/pdf')
            .header('content-disposition', `inline; filename="${name}"`)
            .send(onePagePdf('KAVOLTA - Document du vendeur', lines));
        }
        if (name.endsWith('.png')) return reply.type('image/png').send(pngFor(path));
      }
      return reply.code(404).type('text/plain; charset=utf-8').send('Document introuvable.');
    },
  );
}
