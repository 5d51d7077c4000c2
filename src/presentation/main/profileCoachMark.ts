import type { CoachMarkOptions } from '../core/coachMark';

export const COACH_MARK_TEXT =
  'Silakan lakukan login/daftar terlebih dahulu agar bisa menggunakan seluruh fitur yang tersedia';

/** The guest's coach mark on the Profile tab; a tap on the tab both ends it and opens the tab. */
export const PROFILE_COACH_MARK: CoachMarkOptions = {
  description: COACH_MARK_TEXT,
  side: 'top',
  align: 'end',
  stageRadius: 22,
};
