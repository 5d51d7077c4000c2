/*
 * Loads the child's teacher and shows the profile once it has arrived. The page owns the cubit and
 * passes its teacher state to PageWrapper, which calls contentBuilder with the found data; Teacher
 * then only draws what it is given. A refresh goes back through the cubit, so the new answer takes
 * the same path as the first.
 */
import { MonitoringCubit } from '../../../../application/monitoring/MonitoringCubit';
import { StringExt } from '../../../../common/extensions/StringExt';
import { ProgressImage } from '../../../../common/widgets/ProgressImage';
import { getIt } from '../../../../di/locator';
import type { TeacherResponse } from '../../../../infrastructure/monitoring/TeacherResponse';
import { tavimoAppBar } from '../../../core/appBar';
import { PageWrapper } from '../../../core/PageWrapper';
import { useBloc, useBlocState } from '../../../core/useBloc';
import { ExperienceBox } from './ExperienceBox';
import '../../mentoring.css';

/**
 * Fields that are missing must not break the drawing: the e-mail falls back to empty text and the
 * experiences to an empty list. An experience without an id takes its position as key, such as
 * "at-2" for the third.
 */
function Teacher({ teacher }: { readonly teacher: TeacherResponse }) {
  return (
    <div className="tv-teacher-profile">
      <div className="tv-teacher-photo">
        <ProgressImage url={teacher.photo} size={64} alt="Teacher's photo" />
      </div>
      <h2 className="tv-teacher-name">{StringExt.toTitleCaseTrimmed(teacher.name)}</h2>
      <p className="tv-teacher-detail">{teacher.gender === '0' ? 'Male' : 'Female'}</p>
      <p className="tv-teacher-detail">{teacher.email ?? ''}</p>
      <h3 className="tv-teacher-heading">Experiences</h3>
      {(teacher.experiences ?? []).map((experience, index) => (
        <ExperienceBox key={experience.id ?? `at-${index}`} experience={experience} />
      ))}
      <h3 className="tv-teacher-heading">Certificate</h3>
      <ProgressImage url={teacher.certificate} size={100} alt="Certificate" />
    </div>
  );
}

/** The child's teacher: photo, name, gender, e-mail, work experience and certificate. A pull asks again. */
export function TeacherProfilPage({ idChildren }: { readonly idChildren: number }) {
  // The first request starts with the cubit's creation, so no separate effect is needed for it.
  const cubit = useBloc(() => {
    const created = getIt.get(MonitoringCubit);
    void created.getTeacher(idChildren);
    return created;
  });
  // Selects just the teacher, since the same cubit also carries the daycare and complaint states,
  // which this page does not use.
  const teacher = useBlocState(cubit, (state) => state.teacher);
  return (
    <>
      {tavimoAppBar('Teacher Profile')}
      <PageWrapper
        response={teacher}
        onRefresh={() => {
          // The result is not awaited here; it reaches the page through the cubit's teacher state.
          void cubit.getTeacher(idChildren);
        }}
        contentBuilder={(found) => <Teacher teacher={found ?? {}} />}
      />
    </>
  );
}
