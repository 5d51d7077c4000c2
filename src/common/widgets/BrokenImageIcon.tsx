import { AppColors } from '../AppColors';

/** A picture frame torn across: what stands in for a picture that cannot be shown. */
export function BrokenImageIcon({ size = 24, color = AppColors.primary }: { size?: number; color?: string }) {
  return (
    <svg
      className="tv-broken-image"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
      strokeLinecap="round"
      role="img"
      aria-label="Picture not available"
    >
      <path d="M3 11V4h18v8l-3-2-3 3-3-3-3 3z" />
      <path d="M3 15l3-3 3 3 3-3 3 3 3-3 3 2v6H3z" />
    </svg>
  );
}
