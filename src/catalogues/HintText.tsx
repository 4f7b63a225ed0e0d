/** A line of hint text in the listing and suggest-event forms, in the colour the form gives. */
export function HintText({
  text,
  textColor,
  textClass,
}: {
  text: string;
  textColor: string;
  textClass?: string;
}) {
  return (
    <p className={textClass} style={{ color: textColor }}>
      {text}
    </p>
  );
}
