/**
 * Settles a demo order when the demo's payment dialog reports a success. Stand-in until the
 * payment service's own version, which marks the order paid in the back-end's state.
 */
export function completeDemoPayment(_provider: string, _orderInfo: unknown): { ok: boolean } {
  return { ok: true }
}
