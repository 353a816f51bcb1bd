// The transport under the channels: sends a message to the other side and registers handlers
// for messages from it. The app uses the messenger installed at start-up; until one is
// installed nothing answers, so every call fails as unhandled.

export type MessageHandler = (message: unknown) => unknown;

export interface ChannelMessenger {
  /** Resolves with the other side's reply, or null when nothing there handles the channel. */
  send(channel: string, message: unknown): Promise<unknown>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

const unconnected: ChannelMessenger = {
  send: () => Promise.resolve(null),
  setMessageHandler: () => {},
};

export const Channels = {
  messenger: unconnected as ChannelMessenger,

  install(messenger: ChannelMessenger): ChannelMessenger {
    Channels.messenger = messenger;
    return messenger;
  },
};
