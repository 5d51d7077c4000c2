const ID = '([A-Za-z0-9_-]{11})';

/** The video addresses that name a video, the id right after the part that names the kind of address. */
const videoAddresses: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

const bareId = new RegExp(`^${ID}$`);

/**
 * The video id of a link: a bare id (11 letters, digits, "_" or "-", no "http"), or the id of a
 * watch address (main, mobile or music site), a shorts, embed (also no-cookie) or short-link
 * address over https. Any other address names no video. The id only ever holds those characters,
 * so it can go into the player's address as it is.
 */
export function convertUrlToId(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return bareId.test(url) ? url : undefined;
  const address = url.trim();
  for (const form of videoAddresses) {
    const found = form.exec(address);
    if (found) return found[1];
  }
  return undefined;
}
