import type { ApiClient } from '../core/api/ApiClient';
import { debugLog } from '../core/debugLog';
import type { OrderListArgs } from '../core/api/orders';
import { type JsonObject, toInt } from '../models/json';
import { type OrderDetails, OrdersPage, OrderStatus, OrderSummary } from '../models/order';
import type { TemporaryFiles } from '../platform/files';
import { readableRows } from './readableRows';

const LABEL_PREFIX = 'shipment_label_';
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/** A downloaded label: the file's address, or no file because the answer was not a PDF. */
export type ShipmentLabel =
  { readonly kind: 'pdf'; readonly path: string } | { readonly kind: 'notPdf' };

/**
 * Whether an answer is a PDF: its content type says so, or its bytes begin with "%PDF" (a
 * server that names no type, or a generic one, still sends a readable label).
 */
export function isPdfFile(bytes: Uint8Array, contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase();
  if (type === 'application/pdf') return bytes.length > 0;
  return PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

type OrderCalls = Pick<
  ApiClient,
  'getOrders' | 'getOrderDetails' | 'updateOrderStatus' | 'downloadShipmentLabel'
>;

export interface ListOrdersArgs {
  page: number;
  status?: OrderStatus | null;
  /** Year-month-day, as the order list writes it. */
  fromDate?: string | null;
  toDate?: string | null;
  search?: string | null;
}

/** Reads an orders answer (the page object) into an `OrdersPage`. */
export function readOrdersPage(answer: JsonObject): OrdersPage {
  const orders = readableRows(answer.data, OrderSummary.fromJson);
  return new OrdersPage(
    orders,
    toInt(answer.current_page) ?? 1,
    toInt(answer.last_page) ?? 1,
    toInt(answer.total) ?? orders.length,
    toInt(answer.per_page) ?? 15,
  );
}

/** The seller's orders as records and pages. */
export class OrdersRepository {
  constructor(
    private readonly api: OrderCalls,
    private readonly files: TemporaryFiles,
    private readonly now: () => number = Date.now,
  ) {}

  async listOrders({
    page,
    status,
    fromDate,
    toDate,
    search,
  }: ListOrdersArgs): Promise<OrdersPage> {
    const args: OrderListArgs = {
      page,
      status: status ? OrderStatus.wireWord(status) : null,
      fromDate,
      toDate,
      search,
    };
    return readOrdersPage(await this.api.getOrders(args));
  }

  getOrderDetails(id: number): Promise<OrderDetails> {
    return this.api.getOrderDetails(id);
  }

  /** The status the backend reports after the change. */
  updateOrderStatus(
    id: number,
    reason: string | null | undefined,
    status: OrderStatus,
  ): Promise<OrderStatus> {
    return this.api.updateOrderStatus(id, reason, status);
  }

  /**
   * Downloads the label into the temporary directory, where it replaces the labels written
   * before, and returns where it lies. A file that is not a PDF is not kept. The name is
   * built from the integer id and the time alone.
   */
  async downloadShipmentLabel(id: number): Promise<ShipmentLabel> {
    const safeId = Number.isFinite(id) ? Math.trunc(id) || 0 : 0;
    const name = `${LABEL_PREFIX}${safeId}_${Math.trunc(this.now())}.pdf`;
    let isPdf = true;
    const path = await this.api.downloadShipmentLabel(safeId, async (bytes, contentType) => {
      isPdf = isPdfFile(bytes, contentType);
      if (!isPdf) return '';
      await this.removeOldLabels();
      return this.files.writeTempFile(name, bytes);
    });
    return isPdf ? { kind: 'pdf', path } : { kind: 'notPdf' };
  }

  /** Labels pile up otherwise: the system clears the temporary directory only when it must. */
  private async removeOldLabels(): Promise<void> {
    try {
      await this.files.removeTempFiles(LABEL_PREFIX);
    } catch (error) {
      debugLog('Old shipment labels could not be removed: ', error);
    }
  }
}
