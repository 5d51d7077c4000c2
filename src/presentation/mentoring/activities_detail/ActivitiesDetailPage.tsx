/*
 * Loads one activity through a cubit and lays out the answer. The page requests the detail when it
 * mounts and again on a pull; the result comes back through the cubit's detail state, not through
 * the call. PageWrapper receives that state and calls the content builder with the activity, which
 * becomes the texts, the note and the photo tiles. Tapping a tile opens the picture in a preview.
 */
import { useEffect } from 'react';
import { ActivityCubit } from '../../../application/activity/ActivityCubit';
import { AppColors } from '../../../common/AppColors';
import { BrokenImageIcon } from '../../../common/widgets/BrokenImageIcon';
import { CustomText } from '../../../common/widgets/CustomText';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { getIt } from '../../../di/locator';
import type { ActivityResponse, Photo } from '../../../infrastructure/activity/ActivityResponse';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { PageWrapper } from '../../core/PageWrapper';
import { useBloc, useBlocState } from '../../core/useBloc';
import '../mentoring.css';

/**
 * One picture with its note as a caption. The button holds only the picture, so it needs the
 * aria-label for its name, and a tap on the note does not open the preview.
 */
function PhotoTile({ photo }: { readonly photo: Photo }) {
  return (
    <figure className="tv-activity-photo">
      <button
        type="button"
        className="tv-activity-photo-picture"
        aria-label="Show the picture"
        onClick={() => BaseWidget.showPreviewImage(photo.photo ?? '')}
      >
        <NetworkImage
          url={photo.photo}
          width={250}
          height={125}
          radius={12}
          placeholder={
            <span className="tv-activity-photo-missing">
              <BrokenImageIcon size={32} />
            </span>
          }
        />
      </button>
      <figcaption>
        <CustomText text={photo.note ?? ''} size={12} color={AppColors.secondaryText} />
      </figcaption>
    </figure>
  );
}

function ActivityDetail({ activity }: { readonly activity: ActivityResponse | undefined }) {
  // The activity itself may be undefined as well as its classroom record; the texts below then
  // come out empty instead of the drawing failing.
  const classroom = activity?.classroomActivity;
  // A missing note counts as an empty one, and the length test below then leaves out the whole
  // section, heading included.
  const note = activity?.teacherNote ?? '';
  // The child's own photos first, then the class's; a photo is known by its list and id.
  const photos = [
    ...(activity?.photos ?? []).map((photo) => ({ key: `own-${photo.id ?? photo.photo}`, photo })),
    ...(classroom?.photos ?? []).map((photo) => ({ key: `class-${photo.id ?? photo.photo}`, photo })),
  ];
  // The prefixes keep React's keys apart when both lists hold the same id: id 7 in each gives
  // own-7 and class-7. With no photos in either list the section is not drawn.
  return (
    <article className="tv-activity-detail">
      <CustomText text={classroom?.title ?? ''} size={22} fontWeight={700} />
      <CustomText text={classroom?.startTime ?? ''} size={14} color={AppColors.secondaryText} />
      <CustomText text={classroom?.description ?? ''} size={14} />
      {note.length > 0 ? (
        <section className="tv-activity-section" aria-label="Teacher Notes">
          <CustomText text="Teacher Notes" size={16} fontWeight={700} />
          <div className="tv-teacher-note">
            <CustomText text={note} size={14} />
          </div>
        </section>
      ) : null}
      {photos.length > 0 ? (
        <section className="tv-activity-section" aria-label="Photo/Video">
          <CustomText text="Photo/Video" size={16} fontWeight={700} />
          <div className="tv-activity-photos">
            {photos.map(({ key, photo }) => (
              <PhotoTile key={key} photo={photo} />
            ))}
          </div>
        </section>
      ) : null}
    </article>
  );
}

/**
 * One activity as the server has it now (the record handed in gives only its id): title, time,
 * description, the teacher's note and the photos. A failed load shows the error view with its retry.
 */
export function ActivitiesDetailPage({ data }: { readonly data: ActivityResponse }) {
  const cubit = useBloc(() => getIt.get(ActivityCubit));
  const detail = useBlocState(cubit, (state) => state.detail);
  useEffect(() => {
    // Runs on mount and again if the cubit or the record changes. The promise is dropped on
    // purpose, since the page reads the outcome from the detail state.
    void cubit.getDetail(data);
  }, [cubit, data]);
  return (
    <>
      {tavimoAppBar('Activities')}
      <PageWrapper
        response={detail}
        // The pull lets go at once; the body shows the load.
        onRefresh={() => {
          void cubit.getDetail(data);
        }}
        contentBuilder={(activity) => <ActivityDetail activity={activity} />}
      />
    </>
  );
}
