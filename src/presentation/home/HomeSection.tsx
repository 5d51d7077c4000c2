import { IonSpinner } from '@ionic/react';
import { type ReactNode, useId } from 'react';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { HeaderSeaction } from './HeaderSeaction';

export interface HomeSectionProps<T> {
  /** Also the section's name. */
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly result: RequestResult<T>;
  /** What the header opens once the section has its data. */
  readonly onOpen: () => void;
  /** A taller box for the spinner, where the content is tall too. */
  readonly tall?: boolean;
  readonly children: (data: T | undefined) => ReactNode;
}

/**
 * A section of the Home tab: its header and a spinner while it loads, its header (now opening
 * more) and its content once loaded, and nothing at all for a failure.
 */
export function HomeSection<T>({
  title,
  subtitle,
  result,
  onOpen,
  tall = false,
  children,
}: HomeSectionProps<T>) {
  const titleId = useId();
  if (result.type !== 'loading' && result.type !== 'success') return null;
  return (
    <section className="tv-home-section" aria-labelledby={titleId}>
      <HeaderSeaction
        title={title}
        titleId={titleId}
        subtitle={subtitle}
        onTap={result.type === 'success' ? onOpen : undefined}
      />
      {result.type === 'success' ? (
        children(result.data.data)
      ) : (
        <div className={tall ? 'tv-home-spinner-tall' : 'tv-home-spinner'}>
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      )}
    </section>
  );
}
