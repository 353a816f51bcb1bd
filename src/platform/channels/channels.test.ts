/*
 * Exercises method and event channels over an in-process messenger pair, with the test playing
 * both the app and the native side. Calls leave one end, are copied through the channel encoding,
 * reach the handler registered under the same name on the other end, and return in an envelope.
 * Event channels add a sink that pushes values back under that same name. Since crossings take
 * microtasks, tests await a reply or poll before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventChannel } from './event_channel';
import { cloneValue } from './message_codec';
import { createMessengerPair } from './messenger.memory';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';

describe('method channels', () => {
  it('answer across the boundary with copies, never references', async () => {
    const { app, native } = createMessengerPair();
    const kept: unknown[] = [];
    const reply = { list: [1, 2] };
    new MethodChannel('c', native).setMethodCallHandler((call) => {
      kept.push(call.arguments);
      return reply;
    });
    const args = { a: { b: 1 } };
    const answer = (await new MethodChannel('c', app).invokeMethod('m', args)) as typeof reply;
    // Both sides change their data after the reply has arrived; a shared reference would show up
    // as b: 2 in `kept` or as a third item in `reply.list`.
    args.a.b = 2;
    answer.list.push(3);
    expect(kept).toEqual([{ a: { b: 1 } }]);
    expect(reply.list).toEqual([1, 2]);
  });

  it('answer in a later microtask, not inside the call', async () => {
    const { app, native } = createMessengerPair();
    const handler = vi.fn(() => true);
    new MethodChannel('c', native).setMethodCallHandler(handler);
    const p = new MethodChannel('c', app).invokeMethod('m');
    // The send only queues a microtask, so the handler cannot have run while this test is still in
    // its synchronous part.
    expect(handler).not.toHaveBeenCalled();
    await expect(p).resolves.toBe(true);
  });

  it.each([
    ['a function', () => 1],
    ['a date', new Date(0)],
    ['a class instance', new (class Thing {})()],
    [
      'a circular map',
      (() => {
        // The copier does not track visited objects: it follows `self` down until the depth passes
        // 64, then throws the TypeError.
        const m: Record<string, unknown> = {};
        m.self = m;
        return m;
      })(),
    ],
  ])('refuse %s at the sender', async (_what, value) => {
    const { app } = createMessengerPair();
    // No native handler is registered, yet the error is a TypeError and not
    // MissingPluginException, which shows the value is refused before anything is sent.
    await expect(new MethodChannel('c', app).invokeMethod('m', { value })).rejects.toThrow(TypeError);
  });

  // Inputs are JSON text because JSON.parse makes "__proto__" an own key, while an object literal
  // would set the prototype.
  it.each([
    ['at the top level', '{"__proto__":[1,2],"a":1}', (v: object) => v, [1, 2]],
    [
      'nested',
      '{"argument":{"__proto__":{"x":1}}}',
      (v: object) => (v as { argument: object }).argument,
      { x: 1 },
    ],
  ])(
    'carry a "__proto__" key %s as an own entry, leaving the prototype alone',
    (_where, json, pick, inner) => {
      const copied = cloneValue(JSON.parse(json)) as object;
      const map = pick(copied);
      // With plain assignment in the copier, the inner value would become the prototype and the
      // key would vanish from Object.keys.
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
      expect(Object.keys(map)).toContain('__proto__');
      // A second crossing (the receiver passing the map on) must work too.
      expect(cloneValue(copied)).toEqual(copied);
      expect(Object.getOwnPropertyDescriptor(map, '__proto__')?.value).toEqual(inner);
    },
  );

  it('keep the key order of maps', () => {
    // Holds for names like these; JavaScript itself lists integer-like keys first, in ascending
    // order.
    expect(Object.keys(cloneValue({ z: 1, a: 2, m: 3 }) as object)).toEqual(['z', 'a', 'm']);
  });

  it('carry platform errors with code, message and details, and report missing handlers', async () => {
    const { app, native } = createMessengerPair();
    new MethodChannel('c', native).setMethodCallHandler((call) => {
      // The three throws take three routes: a PlatformException keeps its fields, another error is
      // wrapped, and MissingPluginException becomes a null reply.
      if (call.method === 'bad') throw new PlatformException('E1', 'went wrong', { n: 1 });
      if (call.method === 'boom') throw new Error('kaput');
      throw new MissingPluginException(call.method);
    });
    const c = new MethodChannel('c', app);
    await expect(c.invokeMethod('bad')).rejects.toMatchObject({
      code: 'E1',
      message: 'went wrong',
      details: { n: 1 },
    });
    // A plain Error has no code, so the channel uses 'error' and String(err), which puts "Error: "
    // before the text.
    await expect(c.invokeMethod('boom')).rejects.toMatchObject({ code: 'error', message: 'Error: kaput' });
    await expect(c.invokeMethod('other')).rejects.toBeInstanceOf(MissingPluginException);
    // With no handler at all the reply is also null, so the caller cannot tell this from a handler
    // that declines the method.
    await expect(new MethodChannel('nobody', app).invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('let the native side call handlers on the app side', async () => {
    const { app, native } = createMessengerPair();
    new MethodChannel('feed', app).setMethodCallHandler((call) => `got ${call.method}`);
    await expect(new MethodChannel('feed', native).invokeMethod('onCancel')).resolves.toBe('got onCancel');
  });
});

describe('event channels', () => {
  it('start the native stream on the first listener, stop it after the last, deliver in order', async () => {
    const { app, native } = createMessengerPair();
    const life: string[] = [];
    let push: ((v: unknown) => void) | undefined;
    new EventChannel('e', native).setStreamHandler({
      onListen: (_a, sink) => {
        life.push('listen');
        push = (v) => sink.success(v);
      },
      onCancel: () => life.push('cancel'),
    });
    const stream = new EventChannel('e', app).receiveBroadcastStream();
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = stream.listen((v) => a.push(v));
    const subB = stream.listen((v) => b.push(v));
    // The "listen" call needs microtasks to leave the app end and start the native handler; `push`
    // is unassigned until onListen has run.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(life).toEqual(['listen']);
    for (const v of [1, { k: 'x' }, 3]) push!(v);
    await vi.waitFor(() => expect(b).toHaveLength(3));
    expect(a).toEqual([1, { k: 'x' }, 3]);
    // Cancelling the first leaves one listener and sends nothing; cancelling the second empties
    // the set and sends "cancel".
    subA.cancel();
    subB.cancel();
    await vi.waitFor(() => expect(life).toEqual(['listen', 'cancel']));
    // The native side is inactive after "cancel", so the sink drops this value. The timer turn
    // below gives a stray delivery time to show up.
    push!(4);
    await new Promise((r) => setTimeout(r, 0));
    expect(a).toHaveLength(3);
  });

  it('pass stream errors to the listeners as platform errors', async () => {
    const { app, native } = createMessengerPair();
    new EventChannel('e', native).setStreamHandler({
      // Reporting from inside onListen works because the channel is marked active before the
      // handler is called, and the app registers its message handler before it sends "listen".
      onListen: (_a, sink) => sink.error('E2', 'sensor gone'),
      onCancel: () => {},
    });
    const errors: PlatformException[] = [];
    new EventChannel('e', app).receiveBroadcastStream().listen(
      () => {},
      (e) => errors.push(e),
    );
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toMatchObject({ code: 'E2', message: 'sensor gone' });
  });
});
