// Stand-in first screen until the launch sequence and splash exist.
export function FirstScreen() {
  // The height uses dvh, which follows the visible viewport as mobile browser bars come and go, so
  // the centring holds. Colours are fixed here and ignore the app's theme state.
  return (
    <main
      data-testid="first-screen"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        fontFamily: 'Georgia, serif',
        background: '#fff',
        color: '#000',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 32, letterSpacing: 1 }}>Veltrano</h1>
      <p style={{ margin: 0, color: '#666' }}>L&apos;actualité décryptée, chaque jour</p>
    </main>
  );
}
