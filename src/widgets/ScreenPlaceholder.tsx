/** The empty content column of a screen that is not drawn yet; the title names it for readers. */
export function ScreenPlaceholder({ title }: { title: string }) {
  return (
    <section className="screen-placeholder" aria-label={title}>
      <h1 className="visually-hidden">{title}</h1>
    </section>
  );
}
