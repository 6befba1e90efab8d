/**
 * Whether the device has a network connection. When a read fails for want of a connection the
 * app shows what it kept and counts itself offline; this tells it when the connection is back,
 * so it can lift that state and start its reads again without waiting for the client to refresh.
 */
export type Network = {
  /** The platform's last known connected state; true until the platform has said otherwise. */
  isOnline(): boolean;
  /**
   * Calls `listener` with the new state each time the platform's connected state changes (not on
   * a change of connection kind alone, such as Wi-Fi to cellular). The returned function stops
   * listening.
   */
  onChange(listener: (online: boolean) => void): () => void;
};
