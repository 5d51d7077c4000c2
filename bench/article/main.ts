// The article benchmark's yardstick: on a tap, the same answer fetched and its body set as it comes.
const query = new URLSearchParams(location.search);
const body = document.getElementById('body') as HTMLElement;

document.getElementById('open')?.addEventListener('click', async () => {
  const response = await fetch(query.get('article') ?? '', {
    headers: { 'client-id': query.get('client') ?? '' },
  });
  const answer = (await response.json()) as { data?: { body?: string } };
  const parsed = document.createElement('template');
  parsed.innerHTML = answer.data?.body ?? '';
  // Pictures load as they come near the screen, as the app's do: all twenty loading at once would
  // hold this page's first frame back in some runs and not in others.
  for (const picture of parsed.content.querySelectorAll('img')) {
    picture.loading = 'lazy';
    picture.decoding = 'async';
    picture.style.maxWidth = '100%';
  }
  body.replaceChildren(parsed.content);
});

export {};
