import type { ApiClient } from '../core/api/ApiClient';
import type { OrderListArgs } from '../core/api/orders';
import { type JsonObject, toInt } from '../models/json';
import { type OrderDetails, OrdersPage, OrderStatus, OrderSummary } from '../models/order';
import type { TemporaryFiles } from '../platform/files';
import { readableRows } from './readableRows';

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
   * Downloads the label into the temporary directory and returns the file's path. The name
   * is built from the integer id and the time alone.
   */
  downloadShipmentLabel(id: number): Promise<string> {
    const safeId = Number.isFinite(id) ? Math.trunc(id) || 0 : 0;
    const name = `shipment_label_${safeId}_${Math.trunc(this.now())}.pdf`;
    return this.api.downloadShipmentLabel(safeId, (bytes) => this.files.writeTempFile(name, bytes));
  }
}
