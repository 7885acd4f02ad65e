import { registerPlugin } from '@capacitor/core';

/**
 * The app's own named channels to its platform side: a method is invoked by name and answers one value. On a
 * phone each channel is a plugin of the app's Android project; in the browser its methods are functions here.
 */
export interface MethodChannel {
  readonly name: string;
  /** Answers the platform side's reply; fails when no handler serves the method. */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface PlatformChannels {
  channel(name: string): MethodChannel;
}

/** No handler serves the method on this platform. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';

  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

export type MethodHandler = (args: Readonly<Record<string, unknown>>) => Promise<unknown>;

/** Channel name to method name to handler. */
export type ChannelHandlers = Readonly<Record<string, Readonly<Record<string, MethodHandler>>>>;

/** Channels whose methods are the given functions (the browser's platform side, and tests). */
export function handlerChannels(handlers: ChannelHandlers): PlatformChannels {
  return {
    channel: (name) => ({
      name,
      invokeMethod: async (method, args = {}) => {
        const methods = Object.hasOwn(handlers, name) ? handlers[name] : {};
        if (!Object.hasOwn(methods, method)) throw new MissingPluginError(method, name);
        return methods[method](args);
      },
    }),
  };
}

/** The phone's channels: the plugin of a channel carries its name in camel case ("ump_outdate": "UmpOutdate"). */
export function nativePlatformChannels(): PlatformChannels {
  const plugins = new Map<string, ChannelPlugin>();
  return {
    channel: (name) => ({
      name,
      invokeMethod: async (method, args = {}) => {
        const plugin = plugins.get(name) ?? registerPlugin<ChannelPlugin>(pluginName(name));
        plugins.set(name, plugin);
        const reply = await plugin[method](args);
        return reply?.value ?? null;
      },
    }),
  };
}

/** A channel's plugin: each method answers its reply as "value". */
type ChannelPlugin = Record<string, (args: object) => Promise<{ value?: unknown } | undefined>>;

function pluginName(channel: string): string {
  return channel
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** Channels for tests: the handlers are the test's to change, and every invocation is recorded. */
export class FakePlatformChannels implements PlatformChannels {
  readonly calls: Array<{ channel: string; method: string }> = [];

  constructor(public handlers: Record<string, Record<string, MethodHandler>> = {}) {}

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async (method, args) => {
        this.calls.push({ channel: name, method });
        return handlerChannels(this.handlers).channel(name).invokeMethod(method, args);
      },
    };
  }
}
