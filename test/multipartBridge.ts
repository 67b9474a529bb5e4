import { File as NodeFile } from 'node:buffer';

// jsdom brings its own FormData and File, which Node's fetch cannot read (file names and
// contents are lost). Multipart bodies are copied into Node's own classes before they go out.
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export async function installMultipartBridge(): Promise<void> {
  const probe = await new Response('a=1', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  const NodeFormData = probe.constructor as typeof FormData;
  if (NodeFormData === globalThis.FormData) return;
  const inner = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = init?.body;
    if (body instanceof globalThis.FormData) {
      const copy = new NodeFormData();
      for (const [k, v] of body.entries()) {
        if (typeof v === 'string') copy.append(k, v);
        else
          copy.append(
            k,
            new NodeFile([new Uint8Array(await bytesOf(v))], v.name, { type: v.type }) as unknown as Blob,
            v.name,
          );
      }
      return inner(input, { ...init, body: copy });
    }
    return inner(input, init);
  };
}
