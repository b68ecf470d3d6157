// Shown in place of a page whose builder failed (a required arguments record was missing).
export function RouteErrorPage({ routeName }: { routeName: string }) {
  return (
    <div role="alert" data-testid="route-error" data-route-name={routeName} style={{ padding: 24 }}>
      Cette page ne peut pas s’ouvrir.
    </div>
  );
}
