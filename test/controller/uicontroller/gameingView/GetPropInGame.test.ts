// @vitest-environment happy-dom
import { vi } from 'vitest';
import { GameEvent } from '../../../../src/core/GameEvent';
import { GameEV } from '../../../../src/core/GameEV';
import { SceneManager } from '../../../../src/core/SceneManager';
import { UIMng } from '../../../../src/core/UIMng';
import { UIScene } from '../../../../src/core/UIScene';
import { GameMode, SceneTag } from '../../../../src/core/enums';
import { GameMgr } from '../../../../src/controller/GameMgr';
import { failingGate, isOpen, open, press, run, text, useDialogWorld, watchedGate } from './dialogKit';

/**
 * Called before the hook below is registered, so the kit's reset of GameMgr runs first and the
 * values set there survive it.
 */
const world = useDialogWorld();

/**
 * Resolves at once with an empty object, so code that awaits the scene change goes on while no
 * scene is loaded and the requested scene tag is recorded.
 */
function intoSceneSpy() {
  return vi
    .spyOn(SceneManager.instance, 'intoScene')
    .mockResolvedValue({} as Awaited<ReturnType<SceneManager['intoScene']>>);
}

// Puts the game in the middle of a paused run with coins, the opposite of the kit's defaults, so
// that a resume or a reset shows up as a change.
beforeEach(() => {
  GameMgr.isgaming = true;
  GameMgr.paused = true;
  GameMgr.coinTemp = 120;
});

describe('challenge prop dialog', () => {
  it.each([
    ['giant', '巨人国☞挑战'],
    ['turbo', '极速☞挑战'],
    ['heaven', '天堂岛☞挑战'],
  ])('for %s names the challenge %s', async (mode, name) => {
    const v = await open(UIScene.GetPropInGame, mode);
    expect(text(v, 'lvName')).toBe(name);
  });

  // The first button decides. The second no and the late yes must not move the heroine again or
  // change the mode.
  it('declined, the heroine walks on, the run resumes and the dialog closes', async () => {
    const v = await open(UIScene.GetPropInGame, 'giant');
    press(v, 'btnNo');
    press(v, 'btnNo');
    press(v, 'btnYes');
    expect(world.heroine().walk).toHaveBeenCalledTimes(1);
    expect(GameMgr.paused).toBe(false);
    expect(GameMgr.gameMode).toBe(GameMode.Normal);
    await run(300);
    expect(isOpen(UIScene.GetPropInGame)).toBe(false);
  });

  // Accepting passes the gate, sets the mode and then changes the scene under the transition view.
  // The dialog is therefore still open right after the taps and gone 1100 ms later, with the run's
  // state cleared: coinTemp goes from 120 to 0.
  it('accepted, it leaves the run behind the curtain for the challenge and the home view, once', async () => {
    const into = intoSceneSpy();
    const locs = watchedGate();
    const modes: string[] = [];
    // Records the mode at the time of the event, so it also proves that the mode is set before the
    // event is sent.
    const onMode = () => modes.push(GameMgr.gameMode);
    GameEvent.on(GameEV.modeChange, null, onMode);
    const opens = vi.spyOn(UIMng.instance, 'openUIScene');
    const v = await open(UIScene.GetPropInGame, 'heaven');
    press(v, 'btnYes');
    press(v, 'btnYes');
    press(v, 'btnNo');
    GameEvent.off(GameEV.modeChange, null, onMode);
    expect(locs).toEqual(['try_challenge']);
    expect(modes).toEqual([GameMode.Heaven]);
    expect(world.heroine().walk).not.toHaveBeenCalled();
    expect(isOpen(UIScene.GetPropInGame)).toBe(true);
    await run(1100);
    expect(isOpen(UIScene.GetPropInGame)).toBe(false);
    expect(into.mock.calls).toEqual([[SceneTag.Heaven]]);
    expect(GameMgr.isgaming).toBe(false);
    expect(GameMgr.coinTemp).toBe(0);
    expect(opens.mock.calls.filter((c) => c[0] === UIScene.TransitionScene)).toHaveLength(1);
    expect(opens.mock.calls.filter((c) => c[0] === UIScene.index)).toHaveLength(1);
  });

  it('a refused video walks on like the no button', async () => {
    failingGate();
    const into = intoSceneSpy();
    const v = await open(UIScene.GetPropInGame, 'turbo');
    press(v, 'btnYes');
    expect(world.heroine().walk).toHaveBeenCalledTimes(1);
    expect(GameMgr.paused).toBe(false);
    // Longer than the 1100 ms an accepted challenge needs above, so a scene change that was merely
    // delayed would be caught.
    await run(1200);
    expect(into).not.toHaveBeenCalled();
  });

  // The mode hell is not one of the three challenges. The dialog still opens, and yes then acts
  // like no, so a wrong parameter cannot leave the heroine standing.
  it('opened with no challenge mode it logs, and yes only walks on', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const into = intoSceneSpy();
    const v = await open(UIScene.GetPropInGame, 'hell');
    expect(err).toHaveBeenCalled();
    expect(text(v, 'lvName')).toBe('<巨人国的挑战>');
    press(v, 'btnYes');
    await run(1200);
    expect(into).not.toHaveBeenCalled();
    expect(world.heroine().walk).toHaveBeenCalledTimes(1);
  });
});
