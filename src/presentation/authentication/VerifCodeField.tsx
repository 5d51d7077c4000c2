import { OTPInput } from 'input-otp';
import './passwordReset.css';

export interface VerifCodeFieldProps {
  readonly length: number;
  readonly onChanged: (text: string) => void;
}

/** The code as separate boxes; any character counts, and the code shows in the clear. */
export function VerifCodeField({ length, onChanged }: VerifCodeFieldProps) {
  return (
    <OTPInput
      maxLength={length}
      onChange={onChanged}
      inputMode="text"
      autoComplete="one-time-code"
      spellCheck={false}
      aria-label="Verification code"
      pushPasswordManagerStrategy="none"
      containerClassName="tv-code-field"
      render={({ slots }) => (
        <>
          {slots.map((slot, index) => (
            <div
              // The boxes never reorder; their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
              key={index}
              className={`tv-code-box${slot.isActive ? ' tv-code-box-active' : ''}`}
              data-testid="code-box"
            >
              {slot.char ?? (slot.hasFakeCaret ? <div className="tv-code-caret" /> : null)}
            </div>
          ))}
        </>
      )}
    />
  );
}
