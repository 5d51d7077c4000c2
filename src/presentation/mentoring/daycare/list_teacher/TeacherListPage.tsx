import { SelectTeacherRoute } from '../../../router/routes';
import { useRouter } from '../../../router/useRouter';
import { SampleCardList } from '../SampleCardList';

/** A sample list of teachers; each card opens the teacher choice. */
export function TeacherListPage() {
  const router = useRouter();
  return (
    <SampleCardList
      title="Teacher Profile"
      picture="assets/images/teacher_profile_illust.svg"
      cardTitle="Teacher Ceria"
      onTap={() => void router.push(new SelectTeacherRoute())}
    />
  );
}
