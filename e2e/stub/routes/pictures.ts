/*
 * Draws SVG pictures on request instead of storing files. The route splits a name such as
 * "centre-12-0.svg" into kind, id and index, and picture computes colours and shapes from them, so
 * the same name always gives the same image.
 */
import type { StubRouter } from '../router';

const palettes = [
  ['#F9D5A7', '#F2893C'],
  ['#CDE7D8', '#4CAF50'],
  ['#D3E4FD', '#2196F3'],
  ['#E6D4F0', '#9C27B0'],
  ['#FBE3E8', '#E91E63'],
  ['#FFF4C2', '#F4B400'],
];

/** A picture drawn from its name: a soft background, a sun and two hills, different for each id. */
function picture(kind: string, id: number, index: number): string {
  // Id 7 with index 2 gives 9 % 6 = 3, the fourth pair. The fallback serves the type checker.
  const [light, strong] = palettes[(id + index) % palettes.length] ?? palettes[0]!;
  // Ranges from 20 to 79. Id 7 with index 2 gives 20 + 177 % 60 = 77, so the sun's centre is at x
  // = 308; at most it is 316, which keeps the circle inside the width of 400.
  const sun = 20 + ((id * 17 + index * 29) % 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="${light}"/>
<circle cx="${sun * 4}" cy="80" r="36" fill="#ffffff" opacity="0.8"/>
<path d="M0 230 Q 100 ${150 + (id % 5) * 10} 200 220 T 400 210 V300 H0Z" fill="${strong}" opacity="0.55"/>
<path d="M0 260 Q 120 ${200 + (index % 3) * 12} 260 250 T 400 240 V300 H0Z" fill="${strong}"/>
<text x="16" y="32" font-family="sans-serif" font-size="18" fill="${strong}">${kind} ${id}</text>
</svg>`;
}

/** The stub's pictures of daycares, playgrounds, articles, facilities and people. */
export function pictureRoutes(router: StubRouter): void {
  router.file('GET', '/file/picture/{name}', ({ params }) => {
    // Limits the kind to small letters, so it can go into the SVG text without escaping. Any other
    // name gets a 404.
    const match = /^([a-z]+)-(\d+)-(\d+)\.svg$/.exec(params.name ?? '');
    if (!match) return { status: 404, text: 'No such picture' };
    return {
      text: picture(match[1] ?? '', Number(match[2]), Number(match[3])),
      contentType: 'image/svg+xml',
      headers: { 'cache-control': 'max-age=3600', 'timing-allow-origin': '*' },
    };
  });
}
