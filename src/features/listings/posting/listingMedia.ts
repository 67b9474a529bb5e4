/**
 * `cover` and `image` of a posting from the addresses uploaded, in upload order (the first item,
 * the video when there is one, the further photos). `cover` is the first address; `image` is the
 * list as a JSON array with ", " between its elements, led by the video when there is one (its
 * still picture is the cover alone). No media: both empty.
 */
export function mediaFields(
  addresses: readonly string[],
  withVideo: boolean,
): { cover: string; image: string } {
  if (addresses.length === 0) return { cover: '', image: '' };
  const quoted = addresses.map((a) => JSON.stringify(a));
  const listed = withVideo ? quoted.slice(1) : quoted;
  return { cover: addresses[0], image: '[' + listed.join(', ') + ']' };
}
