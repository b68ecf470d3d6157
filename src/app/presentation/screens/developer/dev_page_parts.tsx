// What the developer pages share: the light and dark switch, and a router of the page's own
// made once the environment file is read (the content API, the resizer and the frame origin
// are its settings).
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../../common/app_config';
import { AppColors, ThemeType } from '../../../../common/theme/app_colors';
import { AppStyles } from '../../../../common/theme/app_styles';
import { useAppTheme } from '../../../../common/theme/use_app_theme';
import type { StackRouter } from '../../../../toolkit/router';
import shared from './theme_showcase.module.css';

export function ThemeSwitch() {
  const { theme } = useAppTheme();
  return (
    <div role="group" aria-label="Thème" className={shared.segmented}>
      {[ThemeType.light, ThemeType.dark].map((type) => (
        <button
          key={type}
          type="button"
          aria-pressed={theme === type}
          className={`t-spartan12SemiBold ${shared.segment}`}
          onClick={() => {
            AppColors.shared.setThemeType(type);
            AppStyles.refresh();
          }}
        >
          {type === ThemeType.light ? 'Clair' : 'Sombre'}
        </button>
      ))}
    </div>
  );
}

/** Re-renders every `ms` milliseconds: for journals that the simulated host fills outside React. */
export function useTicker(ms: number): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setTick((n) => n + 1);
    }, ms);
    return () => {
      clearInterval(timer);
    };
  }, [ms]);
}

/** The page's router, once the environment file (and the remote configuration when asked) is read. */
export function useRouterAfterConfig(create: () => StackRouter, options: { remote?: boolean } = {}): StackRouter | undefined {
  const [router, setRouter] = useState<StackRouter | undefined>();
  const remote = options.remote ?? false;
  useEffect(() => {
    let live = true;
    void AppConfig.initEnv()
      .then(() => (remote ? AppConfig.initRemoteConfig() : undefined))
      .then(() => {
        if (live) setRouter(create());
      });
    return () => {
      live = false;
    };
  }, [create, remote]);
  return router;
}
