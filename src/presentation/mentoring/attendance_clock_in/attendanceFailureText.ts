import { StringExt } from '../../../common/extensions/StringExt';

const notRegistered = 'Your child is not registered with this daycare.';

/** The server's reason, trimmed and with only its first letter in upper case; none or blank: the default. */
export function attendanceFailureText(message: string | null | undefined): string {
  const trimmed = (message ?? '').trim();
  return StringExt.toCapitalized(trimmed.length === 0 ? notRegistered : trimmed);
}
