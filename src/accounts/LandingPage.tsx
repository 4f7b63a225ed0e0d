/** The signed-out home of the web site; drawn without a page frame. */
export function LandingPage() {
  return (
    <main id="main-content" className="landing-page">
      <h1 className="visually-hidden">Morgrim</h1>
    </main>
  );
}
