/** A bold part and a light part on one line: "12 month", "9.5 kg". */
export function TextBoldLight({ bold, light }: { readonly bold: string; readonly light: string }) {
  return (
    <span className="tv-bold-light">
      <span className="tv-bold-light-bold">{bold}</span> <span className="tv-bold-light-light">{light}</span>
    </span>
  );
}
