/**
 * Reads status and message from a reply of unknown shape; null or a non-object is a failure with
 * an empty message.
 */
export const Api = {
  isSuccess(envelope: unknown): boolean {
    return !!envelope && typeof envelope === 'object' && (envelope as any).status === 0;
  },
  message(envelope: unknown): string {
    const m = envelope && typeof envelope === 'object' ? (envelope as any).message : undefined;
    return m === undefined || m === null ? '' : String(m);
  },
};
