/** "Resend Link in 00:59 sec" down to "Resend Link in 00:01 sec". */
export function resendCountDownText(remainingSeconds: number): string {
  return `Resend Link in 00:${String(remainingSeconds).padStart(2, '0')} sec`;
}
