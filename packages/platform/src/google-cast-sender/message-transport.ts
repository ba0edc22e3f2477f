/** Answers one message from the other side; `null` means no reply. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/**
 * Byte messages on named channels between the app and the native side. A call that nobody answers
 * resolves with `null`.
 */
export interface MessageTransport {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: MessageHandler | undefined): void;
}
