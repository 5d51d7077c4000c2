/** How the page reads the account's verification status; any text but the three known ones is "in process". */
export type VerificationStatus = 'NOT_VERIFIED' | 'VERIFIED' | 'REJECTED' | 'IN_PROCESS';

export function verificationStatus(text: string | null | undefined): VerificationStatus {
  // Compared exactly: "verified" in lower case is not a verified account.
  return text === 'NOT_VERIFIED' || text === 'VERIFIED' || text === 'REJECTED' ? text : 'IN_PROCESS';
}
