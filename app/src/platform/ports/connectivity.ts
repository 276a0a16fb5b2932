/** Whether the device has a network connection, as far as the platform can tell. */
export interface ConnectivityPort {
  isOnline(): boolean;
  /** Calls `listener` with the new state each time it changes. Returns an unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}
