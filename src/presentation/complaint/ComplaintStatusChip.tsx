import './complaint.css';

const statuses: Readonly<Record<string, { label: string; tone: string }>> = {
  WAITING_RESPONSE: { label: 'Waiting for Response', tone: 'waiting' },
  PROCESS: { label: 'Process', tone: 'process' },
  CLOSED: { label: 'Closed', tone: 'closed' },
};

/** A complaint's status as a chip, the same on the list and on the ticket; an unknown one as it comes. */
export function ComplaintStatusChip({ status }: { readonly status: string | undefined }) {
  const known = status === undefined ? undefined : statuses[status];
  return (
    <span className={`tv-status-chip tv-status-${known?.tone ?? 'other'}`}>
      {known?.label ?? status ?? ''}
    </span>
  );
}
