import { startCoachMark } from '../core/coachMark';

export const COACH_MARK_TEXT =
  'Silakan lakukan login/daftar terlebih dahulu agar bisa menggunakan seluruh fitur yang tersedia';

/** The guest's coach mark on the Profile tab; a tap on the tab both ends it and opens the tab. */
export function startProfileCoachMark(target: Element, onFinish: () => void): Promise<() => void> {
  return startCoachMark(
    target,
    { description: COACH_MARK_TEXT, side: 'top', align: 'end', stageRadius: 22 },
    onFinish,
  );
}
