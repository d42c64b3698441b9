/*
 * Checks when a component's lifecycle methods run and what is released when it stops. One group
 * logs the calls while nodes join, leave or are switched off under a root on the stage, and the
 * other follows a subscription and a tween handed to own. Joining and leaving act at once, while
 * start and the updates wait for the loop to step. The stage is shared, so both groups empty it
 * after each test.
 */
import { Object3D } from 'three';
import { Component, addComponent, getComponent } from '../../src/engine/component';
import { Node3D } from '../../src/engine/node3d';
import { loop } from '../../src/engine/loop';
import { stage, type StageChild } from '../../src/engine/stage';
import { timer } from '../../src/engine/timer';
import { Tween } from '../../src/engine/tween';
import { EventDispatcher } from '../../src/engine/dispatcher';

/**
 * Logs each lifecycle call in order, so comparing the whole list catches a call that is missing,
 * doubled or out of place.
 */
class Probe extends Component {
  log: string[] = [];
  override onAwake() {
    this.log.push('awake');
  }
  override onEnable() {
    this.log.push('enable');
  }
  override onStart() {
    this.log.push('start');
  }
  override onUpdate() {
    this.log.push('update');
  }
  override onLateUpdate() {
    this.log.push('late');
  }
  override onDisable() {
    this.log.push('disable');
  }
  override onDestroy() {
    this.log.push('destroy');
  }
}

/**
 * Being a direct child of the stage is what makes this root live; nodes joined under it with
 * Node3D.addChild then wake.
 */
function liveScene(): Object3D {
  const scene = new Object3D();
  stage.addChild(scene as unknown as StageChild);
  return scene;
}

describe('component lifecycle', () => {
  afterEach(() => {
    for (const c of [...stage.children]) stage.removeChild(c);
  });

  it('wakes only when the node reaches a live root, starts before its first update', () => {
    const node = new Object3D();
    const p = addComponent(node, Probe);
    // The node has no live root yet, so even a stepped frame must not reach the component.
    loop.step(1);
    expect(p.log).toEqual([]);
    const scene = liveScene();
    Node3D.addChild(scene, node);
    // Both calls come from within addChild, before any frame; start waits for the next step.
    expect(p.log).toEqual(['awake', 'enable']);
    loop.step(2);
    expect(p.log).toEqual(['awake', 'enable', 'start', 'update', 'late', 'update', 'late']);
  });

  it('disables with an inactive parent and enables again without a second awake', () => {
    const scene = liveScene();
    const parent = new Object3D();
    const child = new Object3D();
    parent.add(child);
    const p = addComponent(child, Probe);
    Node3D.addChild(scene, parent);
    // Switched off before any frame has run, so start is still owed. That is why the log below has
    // it after the second enable.
    Node3D.setActive(parent, false);
    expect(parent.visible).toBe(false);
    // A frame passes while the parent is inactive, and it must leave nothing in the log.
    loop.step(1);
    Node3D.setActive(parent, true);
    loop.step(1);
    expect(p.log).toEqual(['awake', 'enable', 'disable', 'enable', 'start', 'update', 'late']);
  });

  it('destroying a node ends its components and their timers', () => {
    const scene = liveScene();
    const node = new Object3D();
    const p = addComponent(node, Probe);
    Node3D.addChild(scene, node);
    let fired = 0;
    // The component is the timer's owner, which ties the timer to its life. It is due at 100 ms
    // and the clock later runs to 200, so a surviving timer would fire.
    timer.once(100, p, () => fired++);
    Node3D.destroy(node);
    loop.advance(200);
    expect(fired).toBe(0);
    // Disable comes before destroy, so a component can rely on that order when it lets go of
    // things.
    expect(p.log.slice(-2)).toEqual(['disable', 'destroy']);
    expect(getComponent(node, Probe)).toBeNull();
    expect(Node3D.isDestroyed(node)).toBe(true);
  });

  it('a scene put on the stage wakes its root controller; removing it disables it', () => {
    const scene = new Object3D();
    const p = addComponent(scene, Probe);
    stage.addChildAt(scene as unknown as StageChild, 0);
    expect(stage.getChildAt(0)).toBe(scene);
    expect(p.log).toEqual(['awake', 'enable']);
    stage.removeChild(scene as unknown as StageChild);
    // Leaving the stage only disables; there is no destroy in the log.
    expect(p.log).toEqual(['awake', 'enable', 'disable']);
  });

  it('an error in one update does not stop the others', () => {
    const scene = liveScene();
    class Boom extends Component {
      override onUpdate() {
        throw new Error('boom');
      }
    }
    const a = new Object3D();
    const b = new Object3D();
    addComponent(a, Boom);
    const p = addComponent(b, Probe);
    // The throwing component joins first, so where updates run in the order of joining, the error
    // comes ahead of the probe's turn.
    Node3D.addChild(scene, a);
    Node3D.addChild(scene, b);
    // Keeps the reported error out of the test output. It is restored by hand below, because this
    // group's afterEach only clears the stage.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    loop.step(1);
    spy.mockRestore();
    expect(p.log).toContain('update');
  });
});

/**
 * Takes its subscription and tween in onEnable and hands both to own, so each enable acquires them
 * afresh and each disable gives them back.
 */
class Listening extends Component {
  heard: string[] = [];
  readonly events = new EventDispatcher();
  readonly target = { x: 0 };
  override onEnable() {
    this.own(this.events.listen('ping', this, () => this.heard.push('ping')));
    this.own(Tween.to(this.target, { x: 100 }, 1000));
  }
}

describe('what a component owns', () => {
  afterEach(() => {
    for (const c of [...stage.children]) stage.removeChild(c);
  });

  // Three ways of stopping must have the same effect: through the component, through its node's
  // active state, and through the node's end.
  it.each([
    ['disabled', (_node: Object3D, c: Component) => (c.enabled = false)],
    ['its node made inactive', (node: Object3D) => Node3D.setActive(node, false)],
    ['destroyed with its node', (node: Object3D) => Node3D.destroy(node)],
  ])('subscriptions and tweens end when it is %s', (_how, end) => {
    const node = new Object3D();
    Node3D.addChild(liveScene(), node);
    // The node is already live, so onEnable runs during this call and the ping on the next line is
    // heard without a frame in between.
    const c = addComponent(node, Listening);
    c.events.event('ping');
    loop.advance(100);
    const x = c.target.x;
    end(node, c);
    c.events.event('ping');
    // The tween lasts 1000 ms and only 100 have passed, so one left running would still move x
    // here.
    loop.advance(500);
    expect(c.heard).toEqual(['ping']);
    expect(c.events.hasListener('ping')).toBe(false);
    // Shows that the tween had really begun; otherwise the equal values below could both be 0.
    expect(x).toBeGreaterThan(0);
    expect(c.target.x).toBe(x);
  });

  it('enabled again, it subscribes once more, not twice', () => {
    const node = new Object3D();
    Node3D.addChild(liveScene(), node);
    const c = addComponent(node, Listening);
    c.enabled = false;
    // Setting enabled acts at once, so the subscription is back before the ping with no frame
    // stepped.
    c.enabled = true;
    c.events.event('ping');
    expect(c.heard).toEqual(['ping']);
    expect(c.events.listenerCount('ping')).toBe(1);
  });

  it('a thing handed over after destruction is released at once', () => {
    const node = new Object3D();
    Node3D.addChild(liveScene(), node);
    const c = addComponent(node, Listening);
    Node3D.destroy(node);
    let undone = 0;
    // No disable or destroy is still to come that could release this later, so own has to call it
    // straight away.
    c.own(() => undone++);
    expect(undone).toBe(1);
  });
});
