// Entry: portrait page, platform pick, start settings, registry, then one Main.
import { GameConfig } from './core/GameConfig';
import { Main } from './core/Main';
import { installRuntimeFromQuery } from './engine/native/installRuntimeFromQuery';

if (screen.orientation && 'lock' in screen.orientation) {
  (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
    .lock?.('portrait')
    .catch(() => undefined);
}
installRuntimeFromQuery(window.location.search);
GameConfig.init();
new Main();
