export function Footer() {
  // The year follows the device's clock when the footer is drawn.
  const year = new Date().getFullYear();
  return (
    <footer className="public-footer text-center py-3">
      <small>© {year} Morgrim</small>
    </footer>
  );
}
