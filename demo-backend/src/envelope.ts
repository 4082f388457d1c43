/*
 * Builds the common answer bodies: ok only returns one, while fail also sets the HTTP status and
 * sends it.
 */
import type { FastifyReply } from 'fastify';

/** The marketplace's answer envelope. */
export function ok<T>(data: T, message?: string) {
  return message === undefined ? { success: true, data } : { success: true, data, message };
}

export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return reply.code(status).send({ success: false, message, ...extra });
}
