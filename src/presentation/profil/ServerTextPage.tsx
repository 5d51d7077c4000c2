import type { ReactNode } from 'react';
import type { PublicCubit } from '../../application/public/PublicCubit';
import type { PublicState } from '../../application/public/PublicState';
import { SafeHtml } from '../../common/widgets/SafeHtml';
import type { AboutResponse } from '../../infrastructure/public/AboutResponse';
import { tavimoAppBar } from '../core/appBar';
import { PageWrapper } from '../core/PageWrapper';
import { useBlocState } from '../core/useBloc';
import { usePublicCubit } from '../my_app/PublicCubitProvider';

/** The server's HTML text of one page; no record or no content draws an empty body. */
export function ServerTextBody({ record }: { readonly record: AboutResponse | undefined }) {
  return <SafeHtml className="tv-server-text" html={record?.content} />;
}

export interface ServerTextPageProps {
  readonly title: string;
  /** Where the account state keeps this page's text. */
  readonly field: keyof Pick<PublicState, 'about' | 'privacy' | 'tnc'>;
  /** Pull-to-refresh and the error views' retry. */
  readonly reload: (cubit: PublicCubit) => Promise<void>;
  readonly actions?: ReactNode;
}

/** A page that shows one of the server's texts as the account state holds it, and reloads it on demand. */
export function ServerTextPage({ title, field, reload, actions }: ServerTextPageProps) {
  const cubit = usePublicCubit();
  const response = useBlocState(cubit, (state) => state[field]);
  return (
    <>
      {tavimoAppBar(title, { actions })}
      <PageWrapper
        response={response}
        onRefresh={() => reload(cubit)}
        contentBuilder={(record) => <ServerTextBody record={record} />}
      />
    </>
  );
}
