import { SampleCardList } from '../SampleCardList';

/** A sample choice of teachers. */
export function SelectTeacherPage() {
  return <SampleCardList title="Select Profile" cardTitle="Siti Rahmawati" />;
}
