/*
 * Takes Request and Response objects to the wire's plain form and back, and compares what comes
 * out with what went in. Several round trips pass the plain form through structuredClone, the
 * copying that postMessage does, so a field that could not cross to another thread fails here.
 * callToWire is measured against requestToWire of a real Request rather than against values
 * written out by hand.
 */
import { callToWire, requestFromWire, requestToWire, responseFromWire, responseToWire } from './wire';

describe('the stand-in wire', () => {
  it('carries a multipart upload whole: its fields, its file and the boundary that splits them', async () => {
    // Written out by hand: jsdom's FormData and File do not mix with the Fetch classes here.
    const boundary = '----kelan1';
    // A part ends in CRLF so that the next boundary starts a line of its own, and only a part with
    // a filename comes back from formData() as a File.
    const part = (name: string, value: string, file?: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/png` : ''}\r\n\r\n${value}\r\n`;
    const body =
      part('token', 'qn-up:abc') +
      part('key', 'head/1.png') +
      part('file', 'PNG', 'a.png') +
      `--${boundary}--\r\n`;
    const sent = new Request('https://upload.example/', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });

    // formData() splits the parts by the boundary named in the content-type header, so this parse
    // fails if either that header or the bytes change on the way.
    const back = await requestFromWire(structuredClone(await requestToWire(sent))).formData();
    expect(back.get('token')).toBe('qn-up:abc');
    expect(back.get('key')).toBe('head/1.png');
    const file = back.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['a.png', 'image/png', 'PNG']);
  });

  it('keeps a GET without a body, and its headers', async () => {
    const w = await requestToWire(
      new Request('https://server.example/api/x?a=1', { headers: { auto: 't1' } }),
    );
    expect(w.body).toBeNull();
    const r = requestFromWire(w);
    expect([r.method, r.url, r.headers.get('auto')]).toEqual([
      'GET',
      'https://server.example/api/x?a=1',
      't1',
    ]);
  });

  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  it.each<[string, string, RequestInit | undefined]>([
    ['a GET with headers, at an address of the page', '/api/x?a=1', { headers: new Headers({ auto: 't1' }) }],
    [
      'a form POST',
      'https://server.example/api/login',
      { method: 'POST', headers: form, body: 'phone=138&password=x' },
    ],
    ['a text body with no type of its own', 'https://server.example/api/t', { method: 'post', body: '柯岚' }],
    ['a GET that names a form type but sends nothing', 'https://server.example/api/g', { headers: form }],
  ])('reads %s from the call as a Request would hold it', async (_case, input, init) => {
    const base = 'https://app.example/home';
    const plain = await callToWire(input, init, base);
    const full = await requestToWire(new Request(new URL(input, base), init));
    // Bodies are compared as text, and a null body stays null. The lower-case "post" must come out
    // as POST, and the untyped text must gain "text/plain;charset=UTF-8", as a Request gives it.
    expect({ ...plain, body: plain.body && new TextDecoder().decode(plain.body) }).toEqual({
      ...full,
      body: full.body && new TextDecoder().decode(full.body),
    });
  });

  it.each([
    [200, 'OK', '{"status":200}'],
    [401, 'Unauthorized', '{"error":"bad token"}'],
    [204, 'No Content', ''],
  ])('gives a reply back as it was: %i', async (status, statusText, body) => {
    // A Response with status 204 throws for any body but null, even an empty string.
    const sent = new Response(status === 204 ? null : body, {
      status,
      statusText,
      headers: { 'Content-Type': 'application/json' },
    });
    const r = responseFromWire(structuredClone(await responseToWire(sent)));
    expect([r.status, r.statusText, r.headers.get('content-type'), await r.text()]).toEqual([
      status,
      statusText,
      'application/json',
      body,
    ]);
  });

  it('has a reply read at once, and only once, as text, JSON or bytes', async () => {
    const wire = await responseToWire(new Response('{"data":[1]}', { status: 200 }));
    // Two awaits of null let only microtasks run, so a promise already resolved sets the flag in
    // time, while a read that waits for a task of its own leaves it false.
    const settledSoon = async <T>(p: Promise<T>) => {
      let done = false;
      void p.then(() => (done = true));
      await null;
      await null;
      return done;
    };
    expect(await settledSoon(responseFromWire(structuredClone(wire)).text())).toBe(true);
    expect(await responseFromWire(structuredClone(wire)).json()).toEqual({ data: [1] });
    const r = responseFromWire(structuredClone(wire));
    expect(new TextDecoder().decode(await r.arrayBuffer())).toBe('{"data":[1]}');
    expect(r.bodyUsed).toBe(true);
    await expect(r.text()).rejects.toThrow(TypeError);
    // A lone "{" makes JSON.parse throw synchronously; the caller must still get a rejected
    // promise, not an exception out of json().
    await expect(
      responseFromWire({
        ...structuredClone(wire),
        body: new TextEncoder().encode('{').buffer as ArrayBuffer,
      }).json(),
    ).rejects.toThrow(SyntaxError);
  });
});
