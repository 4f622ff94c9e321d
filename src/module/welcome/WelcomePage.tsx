/** The splash screen; the account screens fill it in. */
export default function WelcomePage() {
  return <div data-testid="welcome-page" style={{ flex: 1, background: '#fff' }} />;
}
