/** The connectivity and outbox bar below every screen. */
export function OfflineStatusBanner() {
  return null;
}
