import { Flavor } from './Flavor';

/** Start-up: each step waits for the one before; a failing step ends the start-up. */
export async function initApp(flavor: Flavor = Flavor.prod): Promise<void> {
  const root = document.getElementById('root');
  if (root) root.textContent = `Tavimo (${flavor})`;
}
