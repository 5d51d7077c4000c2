import type { NotifikasiResponse } from '../../infrastructure/notifikasi/NotifikasiResponse';

/** A chat message's push while the app is open: its data read, and the metadata as it came (JSON text). */
export interface ChatPush {
  readonly notification: NotifikasiResponse;
  readonly metadata: string | undefined;
}

type ChatPushListener = (push: ChatPush) => void;

const listeners = new Set<ChatPushListener>();

/**
 * Where the push handler hands each "CHAT" message that reaches the running app; an open chat room
 * subscribes and reloads when one is about its own room.
 */
export const ChatPushChannel = {
  publish(push: ChatPush): void {
    for (const listener of [...listeners]) listener(push);
  },

  /** Returns the cancel. */
  subscribe(listener: ChatPushListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
