import type { FilesystemPlugin } from '@capacitor/filesystem';

/**
 * A file of the browser's file system, by the URI that file system reported for it, as a
 * `File` of the given type named after the URI's last segment. Fails when nothing is stored
 * there.
 */
export async function readWebFile(
  filesystem: FilesystemPlugin,
  uri: string,
  type: string,
): Promise<File> {
  const { data } = await filesystem.readFile({ path: uri });
  const bytes = typeof data === 'string' ? fromBase64(data) : await data.arrayBuffer();
  const name =
    uri
      .split('/')
      .filter((segment) => segment !== '')
      .pop() ?? 'file';
  return new File([bytes], name, { type });
}

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}
