/*
 * Pins down the navigation context: the launch type is reported once per state, tile ids resolve
 * to shared members, and options compare by their fields.
 */
import { describe, expect, it } from 'vitest';
import { AppNavState, NavOptions, NavType, OriginHomeType, OriginType } from './nav_options';

describe('navigation context', () => {
  it('reports the push origin once, then plain navigation', () => {
    const state = new AppNavState();
    const options = new NavOptions(NavType.push, OriginType.notification);
    expect(state.navTypeFirstLaunch(options)).toBe('push');
    expect(state.navTypeFirstLaunch(options)).toBe('navigation');
    // A new state has its own flag, yet missing options still give plain navigation on the first
    // call.
    expect(new AppNavState().navTypeFirstLaunch(undefined)).toBe('navigation');
  });

  it.each([
    ['list_2', OriginHomeType.list2],
    ['welcome', OriginHomeType.bandeau],
    ['', OriginHomeType.unknown],
    ['nothing', OriginHomeType.unknown],
  ])('finds the home tile of %j', (id, member) => {
    // toBe checks identity, so the lookup must return the shared member, not an equal copy.
    expect(OriginHomeType.fromId(id)).toBe(member);
  });

  it('compares options by value, the default being plain navigation', () => {
    expect(new NavOptions().equals(NavOptions.standard)).toBe(true);
    expect(new NavOptions(NavType.lancement, OriginType.applink).equals(new NavOptions(NavType.lancement, OriginType.applink))).toBe(true);
    // One differing field is enough: here only the origin is missing.
    expect(new NavOptions(NavType.lancement, OriginType.applink).equals(new NavOptions(NavType.lancement))).toBe(false);
    expect(OriginType.applink).toBe("lien de l'application");
  });
});
