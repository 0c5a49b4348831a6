/*
 * Exercises both directions of the bridge: calls the module makes, calls the host makes into the
 * module, and event streams, with much of the weight on input that is malformed, unencodable or
 * huge. The cases talk either to a FakeHost, which answers like a host, or to a bare transport
 * whose post collects the raw texts so that exact replies can be compared. The channel objects
 * reach the bridge through the current HostBridge, so a host or transport is put in place before a
 * channel is used. Delivery is partly asynchronous, hence the flushBridge calls between sending
 * something and checking its effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, flushBridge } from '@/test/fake_host';
import { watchUnhandledRejections } from '@/test/unhandled_rejections';
import { HostBridge } from './host_bridge';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';
import { encodeMessage } from './protocol';

// Installing a null transport disposes the bridge of the finished test, which rejects calls still
// pending there. It does not forget channel handlers: install copies them to the next bridge, so a
// handler stays registered until it is set to null.
afterEach(() => {
  HostBridge.install(null);
  vi.restoreAllMocks();
});

describe('HostBridge', () => {
  it('carries a call and its answer, bytes included', async () => {
    const host = new FakeHost().answer('c', 'echo', (args) => args);
    // 0 and 255 are the two ends of the byte range, and 254 and 255 never occur in UTF-8, so
    // treating the bytes as text would damage them. The emoji takes two UTF-16 units, which checks
    // text beyond the basic plane.
    const bytes = new Uint8Array([0, 1, 254, 255]);
    const answer = await new MethodChannel('c').invokeMethod('echo', { text: '你好🙂', bytes });
    expect(answer).toEqual({ text: '你好🙂', bytes });
    expect(host.calls).toEqual([{ channel: 'c', method: 'echo', args: { text: '你好🙂', bytes } }]);
  });

  it('turns error and not-implemented replies into typed errors', async () => {
    new FakeHost().answer('c', 'boom', () => {
      throw new PlatformException('E42', '坏了', { why: 1 });
    });
    const channel = new MethodChannel('c');
    await expect(channel.invokeMethod('boom')).rejects.toMatchObject({
      code: 'E42',
      platformMessage: '坏了',
      details: { why: 1 },
    });
    // The channel is known here but the method is not; the next call names a channel nobody
    // serves. Both must end in the same exception type.
    await expect(channel.invokeMethod('other')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(new MethodChannel('nobody').invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  // Without a transport, invoke rejects before it makes an id or a pending entry, so the caller
  // does not wait for a reply that cannot come.
  it('fails every call at once when there is no host', async () => {
    HostBridge.install(null);
    await expect(new MethodChannel('c').invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  // Some rows are not valid messages at all, while others, such as the reply with id m999, are
  // well formed but have no taker. Either way receive must not throw into the host's call, and
  // must leave exactly one diagnostic.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
    ['unknown type', JSON.stringify({ type: 'wat' })],
    ['invoke without method', JSON.stringify({ type: 'invoke', id: 'h1', channel: 'c' })],
    ['reply with unknown id', JSON.stringify({ type: 'reply', id: 'm999', result: 1 })],
    ['event without listener', JSON.stringify({ type: 'event', channel: 'nobody', data: 1 })],
    ['bad base64', JSON.stringify({ type: 'event', channel: 'x', data: { $bytes: '***' } })],
  ])('drops a malformed message (%s) without throwing', (_name, text) => {
    const host = new FakeHost();
    expect(() => {
      host.sendRaw(text);
    }).not.toThrow();
    expect(host.diagnostics).toHaveLength(1);
  });

  it('answers the host through the module handler, with errors and not-implemented', async () => {
    const host = new FakeHost();
    const channel = new MethodChannel('module_channel');
    // The handler throws synchronously, yet the errors still become replies, because the bridge
    // calls it inside the try block of its async answer method. A MissingPluginException travels
    // as notImplemented, a PlatformException as an error body that keeps its code.
    channel.setMethodCallHandler((call) => {
      if (call.method === 'fail') throw new PlatformException('bad_args', 'no');
      if (call.method === 'missing') throw new MissingPluginException('module_channel', 'missing');
      return { got: call.arguments };
    });
    await expect(host.invokeModule('module_channel', 'hi', [1])).resolves.toEqual({ got: [1] });
    await expect(host.invokeModule('module_channel', 'fail')).rejects.toMatchObject({ code: 'bad_args' });
    await expect(host.invokeModule('module_channel', 'missing')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(host.invokeModule('unknown_channel', 'x')).rejects.toBeInstanceOf(MissingPluginException);
    channel.setMethodCallHandler(null);
  });

  it('fails a call whose error reply is malformed, rather than leaving it pending', async () => {
    const sent: string[] = [];
    const bridge = HostBridge.install({ platform: 'android', post: (text) => sent.push(text) });
    const call = new MethodChannel('c').invokeMethod('x');
    // The invoke text is posted while invokeMethod runs, so it can be read at once, without a
    // flush. The reply has to carry this same id to find the pending call.
    const { id } = JSON.parse(sent[0]!) as { id: string };
    // The error body lacks its code. Were the whole reply dropped as malformed, the pending entry
    // would stay and the caller would wait forever; instead the call fails and the raw body
    // arrives as details.
    bridge.receive(JSON.stringify({ type: 'reply', id, error: { message: 'no code' } }));
    await expect(call).rejects.toMatchObject({ code: 'malformed_reply', details: { message: 'no code' } });
  });

  it('ends a call whose values cannot be read instead of leaving it waiting', async () => {
    const sent: string[] = [];
    const bridge = HostBridge.install({ platform: 'android', post: (text) => sent.push(text) });
    const handled: unknown[] = [];
    new MethodChannel('module_channel').setMethodCallHandler((call) => handled.push(call));
    // The host's call with bad bytes in its arguments gets an error reply, and no handler runs.
    bridge.receive(
      JSON.stringify({
        type: 'invoke',
        id: 'h1',
        channel: 'module_channel',
        method: 'hi',
        args: { $bytes: '***' },
      }),
    );
    await flushBridge();
    expect(handled).toEqual([]);
    // The id was readable although the arguments were not, so the error can still be addressed to
    // call h1.
    expect(JSON.parse(sent.at(-1)!)).toEqual({
      type: 'reply',
      id: 'h1',
      error: { code: 'bad_args', message: 'message is not JSON: bad base64 in $bytes', details: null },
    });
    // The module's own call answered with bad bytes fails.
    const call = new MethodChannel('c').invokeMethod('x');
    const { id } = JSON.parse(sent.at(-1)!) as { id: string };
    // Two bytes need one padding sign in base64: "aGk=" is the valid form, and without the "=" the
    // value is refused.
    bridge.receive(JSON.stringify({ type: 'reply', id, result: { $bytes: 'aGk' } }));
    await expect(call).rejects.toMatchObject({ code: 'malformed_reply' });
    new MethodChannel('module_channel').setMethodCallHandler(null);
  });

  it('answers the host with an error when the handler’s result cannot travel', async () => {
    const host = new FakeHost();
    const channel = new MethodChannel('module_channel');
    // A BigInt has no JSON form, so this result cannot be put on the wire. The host must still get
    // a reply, or its call would stay open.
    channel.setMethodCallHandler(() => ({ big: 1n }));
    await expect(host.invokeModule('module_channel', 'hi')).rejects.toBeInstanceOf(PlatformException);
    channel.setMethodCallHandler(null);
  });

  it('reports, without an unhandled rejection, an answer the transport refuses', async () => {
    const bridge = HostBridge.install({
      platform: 'android',
      // The transport refuses twice for one call: first the result, then the error reply that the
      // catch block tries to send. The second failure rejects the answer promise, and dispatch
      // turns that into the single diagnostic expected below.
      post: () => {
        throw new Error('web view gone');
      },
    });
    const diagnostics: string[] = [];
    bridge.onDiagnostic = (text) => diagnostics.push(text);
    new MethodChannel('module_channel').setMethodCallHandler(() => 'ok');
    // Watching has to begin before the message is received, and the finally block ends it even
    // when an expectation fails.
    const unhandled = watchUnhandledRejections();
    try {
      bridge.receive(JSON.stringify({ type: 'invoke', id: 'h1', channel: 'module_channel', method: 'hi' }));
      await flushBridge();
      expect(unhandled.reasons).toEqual([]);
    } finally {
      unhandled.stop();
    }
    expect(diagnostics).toEqual(['could not answer module_channel.hi: web view gone']);
  });

  it('hands an event to the other listeners when one of them throws', async () => {
    const host = new FakeHost();
    // Silences the report of the broken listener and records it for the last expectation;
    // restoreAllMocks in afterEach puts the real console back.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let sink: { data(v: unknown): void } | null = null;
    host.endpoint.setStreamHandler('events', {
      onListen: (_args, s) => {
        sink = s;
      },
      onCancel: () => undefined,
    });
    const stream = new EventChannel('events').receiveBroadcastStream(null);
    const heard: unknown[] = [];
    stream.listen({
      onData: () => {
        throw new Error('listener broke');
      },
    });
    stream.listen({ onData: (v) => heard.push(v) });
    // The host's onListen has to run first, since it is what fills sink.
    await flushBridge();
    sink!.data('到了');
    await flushBridge();
    expect(heard).toEqual(['到了']);
    // The listener's error is contained while the listeners are called, so it does not reach the
    // catch in receive and is not reported as bridge traffic.
    expect(host.diagnostics).toEqual([]);
    expect(reported).toHaveBeenCalledWith(new Error('listener broke'));
  });

  it('shares one host subscription between listeners of an event channel', async () => {
    const host = new FakeHost();
    const listens: unknown[] = [];
    let cancels = 0;
    let sink: { data(v: unknown): void; end(): void } | null = null;
    host.endpoint.setStreamHandler('events', {
      onListen: (args, s) => {
        listens.push(args);
        sink = s;
      },
      onCancel: () => {
        cancels++;
      },
    });
    const stream = new EventChannel('events').receiveBroadcastStream({ k: 1 });
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stopA = stream.listen({ onData: (v) => a.push(v) });
    const stopB = stream.listen({ onData: (v) => b.push(v) });
    await flushBridge();
    // The second listener joins the running subscription, so the host sees one listen with the
    // arguments given to the stream.
    expect(listens).toEqual([{ k: 1 }]);
    sink!.data('第一');
    await flushBridge();
    // One listener remains after this, so nothing is cancelled at the host and b still gets the 2.
    // When stopB empties the set, the one cancel goes out.
    stopA();
    sink!.data(2);
    await flushBridge();
    expect(a).toEqual(['第一']);
    expect(b).toEqual(['第一', 2]);
    stopB();
    await flushBridge();
    expect(cancels).toBe(1);
  });

  it('encodes bytes as tagged base64 on the wire', () => {
    // The bytes 104 and 105 are 16 bits, cut into six-bit groups 26, 6 and 36, which give "aGk",
    // and one "=" fills the group of four.
    const text = encodeMessage({ type: 'event', channel: 'x', data: new Uint8Array([104, 105]) });
    expect(JSON.parse(text)).toEqual({ type: 'event', channel: 'x', data: { $bytes: 'aGk=' } });
  });

  describe('a well-formed message nested 100 000 levels deep', () => {
    const DEPTH = 100_000;
    // Builds the JSON as text, since serializing a real object this deep could exhaust the call
    // stack. With a depth of 2, deep('1') would be {"a":{"a":1}}.
    const deep = (inner: string): string => `${'{"a":'.repeat(DEPTH)}${inner}${'}'.repeat(DEPTH)}`;

    // Walks down in a loop because a recursive comparison could overflow the stack at this depth.
    // For {"a":{"a":1}} it counts 1, then 2, and stops at the number.
    function depthOf(value: unknown): number {
      let depth = 0;
      for (let v = value; typeof v === 'object' && v !== null && 'a' in v; v = v.a) depth++;
      return depth;
    }

    function rawBridge(): { bridge: HostBridge; replies: () => unknown[] } {
      const sent: string[] = [];
      const bridge = HostBridge.install({ platform: 'android', post: (text) => sent.push(text) });
      return { bridge, replies: () => sent.map((t) => JSON.parse(t) as unknown) };
    }

    const invoke = (args: string): string =>
      `{"type":"invoke","id":"h1","channel":"module_channel","method":"hi","args":${args}}`;

    it('is answered when the host calls the module with it', async () => {
      const { bridge, replies } = rawBridge();
      // Answers with the depth alone, so the reply is shallow and this case tests reading only.
      new MethodChannel('module_channel').setMethodCallHandler((call) => depthOf(call.arguments));
      bridge.receive(invoke(deep('"底"')));
      await flushBridge();
      expect(replies()).toEqual([{ type: 'reply', id: 'h1', result: DEPTH }]);
    });

    it('is answered with an error when the module’s answer would be as deep', async () => {
      const { bridge, replies } = rawBridge();
      // Hands the deep arguments straight back, so reading succeeds and encoding the reply is what
      // fails. The error is no PlatformException, hence the code 'error'; only the start of its
      // message is compared.
      new MethodChannel('module_channel').setMethodCallHandler((call) => call.arguments);
      bridge.receive(invoke(deep('1')));
      await flushBridge();
      expect(replies()).toEqual([
        {
          type: 'reply',
          id: 'h1',
          error: {
            code: 'error',
            message: expect.stringMatching(/^the reply cannot be encoded: /) as string,
            details: null,
          },
        },
      ]);
    });

    it('completes the module call it answers', async () => {
      const { bridge } = rawBridge();
      const call = new MethodChannel('c').invokeMethod('x');
      // A new bridge numbers its calls from 1, so the call just made has the id m1.
      bridge.receive(`{"type":"reply","id":"m1","result":${deep('{"$bytes":"aGk="}')}}`);
      await expect(call.then(depthOf)).resolves.toBe(DEPTH);
    });
  });

  it.each<[string, (huge: string) => string, string]>([
    [
      'a reply of an unknown id',
      (huge) => JSON.stringify({ type: 'reply', id: huge, result: 1 }),
      'dropped reply with unknown id ',
    ],
    [
      'an event on an unknown channel',
      (huge) => JSON.stringify({ type: 'event', channel: huge, data: 1 }),
      'dropped event on channel ',
    ],
    [
      'a listen on an unknown channel',
      (huge) => JSON.stringify({ type: 'listen', channel: huge }),
      'host listened to unknown event channel ',
    ],
    [
      'an unknown type',
      (huge) => JSON.stringify({ type: huge }),
      'dropped malformed message: unknown message type "',
    ],
  ])('quotes at most 200 characters of the host’s text when it drops %s', (_name, message, start) => {
    const host = new FakeHost();
    // That is 300 + 1,000,000 = 1,000,300 characters. The first 200 are all the same sign, so the
    // cut must fall inside that run, and the report states the full length.
    const huge = `${'标'.repeat(300)}${'x'.repeat(1_000_000)}`;
    host.sendRaw(message(huge));
    expect(host.diagnostics).toHaveLength(1);
    const [report] = host.diagnostics as [string];
    expect(report.startsWith(`${start}${'标'.repeat(200)}… (1000300 characters)`)).toBe(true);
    // The fixed wording and the length note have to fit beside the 200 quoted characters; for the
    // event row that is 25 + 200 + 22 + 19 = 266.
    expect(report.length).toBeLessThan(300);
  });
});
