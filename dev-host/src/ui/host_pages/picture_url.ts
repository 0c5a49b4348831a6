// The browser will not draw a data address without the picture's type, so it is read from the bytes.
const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function pictureType(bytes: Uint8Array): string {
  const found = SIGNATURES.find(([, head]) => head.every((b, i) => bytes[i] === b));
  return found?.[0] ?? 'application/octet-stream';
}

/**
 * A data address for picture bytes. Unlike a blob address it needs no releasing, so a view can
 * derive it during render; the pictures here are a few that a tester looks at.
 */
export function pictureUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${pictureType(bytes)};base64,${btoa(binary)}`;
}
