import type { ReactNode } from 'react';
import { CustomText } from '../../common/widgets/CustomText';
import type { S } from '../../generated/l10n';
import { Localized } from '../core/Localized';
import './mentoring.css';

/**
 * A recap card of the Monitoring tab: a section named and headed by `name`; a language change draws
 * the section and its heading again, not what it holds.
 */
export function RecapCard({
  name,
  children,
}: {
  readonly name: (s: S) => string;
  readonly children: ReactNode;
}) {
  const heading = <CustomText text={<Localized>{name}</Localized>} size={16} fontWeight={700} />;
  return (
    <Localized>
      {(s) => (
        <section className="tv-recap-card" aria-label={name(s)}>
          {heading}
          {children}
        </section>
      )}
    </Localized>
  );
}
