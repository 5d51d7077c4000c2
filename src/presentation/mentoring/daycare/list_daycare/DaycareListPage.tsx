import { SampleCardList } from '../SampleCardList';

/** A sample list of daycares; nothing opens it yet. */
export function DaycareListPage() {
  return (
    <SampleCardList
      title="Daycare Profile"
      picture="assets/images/daycare_illust.svg"
      cardTitle="Daycare Ceria"
    />
  );
}
