/** The main shell with its two tabs; the account screens fill it in. */
export default function HomePagePage() {
  return <div data-testid="home-shell" style={{ flex: 1 }} />;
}
