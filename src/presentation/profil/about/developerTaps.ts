/** Taps on the about page's button before the developer mode turns on; each new page starts here. */
export const DEVELOPER_TAPS = 7;

/** What one tap does: the new count, the message to show (none for the first tap), and whether the mode turns on. */
export interface DeveloperTap {
  readonly counter: number;
  readonly message?: string;
  readonly turnsOn: boolean;
}

/** A tap on the button with `counter` taps to go; nothing at all once the count has reached 0. */
export function developerTap(counter: number): DeveloperTap | undefined {
  if (counter <= 0) return undefined;
  const next = counter - 1;
  if (next >= 6) return { counter: next, turnsOn: false };
  if (next === 0) return { counter: 0, message: 'Mode developer diaktivkan', turnsOn: true };
  return { counter: next, message: `Tekan ${next}x lagi untuk mengaktivkan mode developer.`, turnsOn: false };
}
