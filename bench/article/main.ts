// The article benchmark's yardstick: on a tap, the same answer fetched and its body set as it comes.
const query = new URLSearchParams(location.search);
const body = document.getElementById('body') as HTMLElement;

document.getElementById('open')?.addEventListener('click', async () => {
  const response = await fetch(query.get('article') ?? '', {
    headers: { 'client-id': query.get('client') ?? '' },
  });
  const answer = (await response.json()) as { data?: { body?: string } };
  body.innerHTML = answer.data?.body ?? '';
  for (const picture of body.querySelectorAll('img')) picture.style.maxWidth = '100%';
});

export {};
