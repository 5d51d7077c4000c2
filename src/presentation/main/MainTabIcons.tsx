/*
 * Builds the bottom bar's icons as SVG elements once, when the module loads, and the bar places
 * the same elements on each render. A shared helper supplies the frame, so an entry holds nothing
 * but its shapes.
 */
import type { ReactNode } from 'react';

/**
 * Shapes are drawn on a 24 by 24 grid and take the surrounding text colour through `currentColor`.
 */
const icon = (children: ReactNode) => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="currentColor">
    {children}
  </svg>
);

/** The bottom bar's four icons, drawn for the app: a filled house, a notes calendar, a pram, a person. */
export const MainTabIcons = {
  home: icon(<path d="M12 3.2 2.5 11.6h2.8V20.5h5.2v-5.8h3v5.8h5.2v-8.9h2.8z" />),
  eventNote: icon(
    <>
      <path d="M7 2h2v3H7zM15 2h2v3h-2z" />
      <path d="M5 4h14a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 5v10h14V9z" />
      <path d="M7 11h10v2H7zM7 15h6v2H7z" />
    </>,
  ),
  childFriendly: icon(
    <>
      <path d="M13 2.5a8 8 0 0 1 8 8h-8z" />
      <path d="M2 9.5h2.2l1 2H21a8 6.5 0 0 1-7.6 6h-3.1A8.2 6.5 0 0 1 3.5 12z" />
      <circle cx="7.5" cy="20" r="2" />
      <circle cx="17" cy="20" r="2" />
    </>,
  ),
  person: icon(
    <>
      <circle cx="12" cy="8" r="4.2" />
      <path d="M3.5 20.5c0-4.1 4.2-6.4 8.5-6.4s8.5 2.3 8.5 6.4v.5h-17z" />
    </>,
  ),
};
