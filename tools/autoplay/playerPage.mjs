// The automatic player's side inside the page. Each function is sent into the page as source, so it uses
// nothing but its arguments and the page's globals.

/**
 * Watches the play scene's turn end for the level-end decision; call once per level start. Without `render` the
 * level's cameras draw nothing: the player reads state, never pixels, and software-rendered frames would set the
 * pace of the whole run.
 */
export function watchLevelEnd(render) {
  const game = window.gameInstance;
  const scene = game.scene.getScene('GAMEPLAY');
  if (!render) {
    for (const key of ['GAMEPLAY', 'GAMEPLAY_GUI', 'GAMEPLAY_ROOT']) {
      for (const camera of game.scene.getScene(key).cameras.cameras) camera.setVisible(false);
    }
  }
  const state = { end: null, turns: 0, thrownAt: 0 };
  window.__autoplay = state;
  const turnEnd = scene.turnEnd;
  const decide = turnEnd.onTurnCompleteAnimationsComplete.bind(turnEnd);
  // Read just before the turn end decides, on the same state: the fail check first, then the win check.
  turnEnd.onTurnCompleteAnimationsComplete = () => {
    const { targetBlocksKilled, targetBlocksRequired } = scene.levelData;
    if (!scene.isShuttingDown && !scene.isMoveDownLocked && turnEnd.isBlockOnLoseRow()) state.end = 'lost';
    else if (!scene.isShuttingDown && targetBlocksKilled >= targetBlocksRequired) state.end = 'won';
    decide();
  };
}

/** True once the level has ended or the player may aim: no turn runs, no gift or tutorial holds the field. */
export function isReadyToAim() {
  /** Scene-clock ms after a throw before the volley is dropped. */
  const DROP_AFTER = 40_000;
  const scene = window.gameInstance.scene.getScene('GAMEPLAY');
  const state = window.__autoplay;
  if (state?.end) return true;
  const gui = scene.gui;
  if (!gui || !scene.sys.isActive() || gui.giftScreen) return false;
  // The tutorial waits for a tap; the player reads it and taps.
  if (gui.isTutorialShowing) gui.tutorial.hide();
  // A volley still in the air long after the throw circles where nothing is left to reach: drop it, as the
  // drop-balls button does.
  if (scene.turn.inProgress && !scene.turn.ballsDropped && scene.time.now - state.thrownAt > DROP_AFTER) {
    scene.dropBallsToFloorByKey();
  }
  return !scene.turn.inProgress;
}

/**
 * Scans aim angles and returns the best one with its score. Each angle's probe flies through the prediction world
 * past the blocks it meets, bouncing off them as the ducks do, up to `contacts` block contacts. The path is worth
 * the damage its volley would deal along it, more for blocks close to the lose row, of the target kind, finished
 * off, or dynamite that goes off among others; a lit duck on the way doubles what follows, a duck to collect
 * counts too. Later contacts count less: the blocks that die on the way turn the later ducks. An angle counts as
 * much as its weaker neighbours allow, since frame timing moves a real throw by about that much.
 */
export function chooseAim({ steps, contacts }) {
  /** Units the probe moves a step: blocks are 100 wide and the probe 58, so no contact is skipped. */
  const PROBE_SPEED = 6;
  const MAX_PROBE_STEPS = 2500;
  const LATER_CONTACT = 0.85;
  const SENSOR_REACH = 29 + 30;
  const LOSE_ROW = 2;
  /** A block broken counts as this much damage more, so that breaking a low block outweighs chipping at many. */
  const KILL = 10;
  const MARGIN = 0.1;
  const scene = window.gameInstance.scene.getScene('GAMEPLAY');
  const worldCopy = scene.worldCopy;
  const Body = scene.matter.body;
  const origin = scene.fox.getHandsPosition();
  const target = scene.levelConfig.generator.targetItemType;
  const balls = Math.max(1, scene.balls.length);
  // The prediction's own call puts its copies where the blocks are now.
  worldCopy.getTrajectoryPoints(origin.x, origin.y, -Math.PI / 2, 1);
  const itemOf = new Map();
  for (const { copy, originalBody } of worldCopy.bodies) {
    const item = originalBody?.gameObject;
    if (item?.health?.isAlive?.()) itemOf.set(copy, item);
  }
  const blocks = [...itemOf.values()];
  const sensors = scene.items.filter(
    (item) => ['lightning', 'collectable_ball', 'spinner'].includes(item.itemType) && item.active,
  );
  const urgency = (item) => {
    const turnsLeft = item.grid.getRow() - LOSE_ROW;
    // A block on the lose row ends the level unless this volley breaks it; one a row above, unless the next does.
    return [200, 40, 12, 4, 1.5][Math.max(0, turnsLeft)] ?? 1;
  };
  const dynamiteReach = (item) =>
    blocks.filter((other) => other !== item && Math.hypot(other.x - item.x, other.y - item.y) <= 150);

  const probe = worldCopy.ball;
  const ownCallback = probe.onCollideCallback;
  let met = null;
  probe.onCollideCallback = (pair) => {
    const other = pair.bodyA.parent === probe ? pair.bodyB.parent : pair.bodyA.parent;
    if (met === null) met = other;
  };

  /** The path's worth for one angle. */
  const scorePath = (rotation) => {
    Body.setPosition(probe, { x: origin.x, y: origin.y }, false);
    Body.setVelocity(probe, { x: Math.cos(rotation) * PROBE_SPEED, y: Math.sin(rotation) * PROBE_SPEED });
    const dealt = new Map();
    const touched = new Set();
    let weight = 1;
    let charge = 1;
    let extra = 0;
    let count = 0;
    for (let step = 0; step < MAX_PROBE_STEPS && count < contacts; step++) {
      met = null;
      worldCopy.world.step(1000 / 60);
      const { x, y } = probe.position;
      for (const sensor of sensors) {
        if (touched.has(sensor) || Math.hypot(sensor.x - x, sensor.y - y) > SENSOR_REACH) continue;
        touched.add(sensor);
        if (sensor.itemType === 'lightning') charge = 2;
        else if (sensor.itemType === 'collectable_ball') extra += 3 * weight;
      }
      // A spinner throws the ducks anywhere: nothing past it can be foreseen.
      if ([...touched].some((sensor) => sensor.itemType === 'spinner')) break;
      if (met === null) continue;
      if (met.label === 'floor') break;
      const item = itemOf.get(met);
      if (!item) continue;
      count++;
      const entry = dealt.get(item) ?? { damage: 0, weight: 0 };
      entry.damage += balls * charge;
      entry.weight = Math.max(entry.weight, weight);
      dealt.set(item, entry);
      weight *= LATER_CONTACT;
      // Keep the probe's speed: bounces off corners of a moving copy may change it.
      const v = probe.velocity;
      const speed = Math.hypot(v.x, v.y) || 1;
      Body.setVelocity(probe, { x: (v.x / speed) * PROBE_SPEED, y: (v.y / speed) * PROBE_SPEED });
    }
    let score = extra;
    for (const [item, { damage, weight: seen }] of dealt) {
      const health = item.health.value;
      const isTarget = item.itemType === target;
      const value = urgency(item) * (isTarget ? 1.5 : 1);
      score += seen * value * Math.min(health, damage);
      if (damage >= health) {
        score += seen * value * KILL;
        if (item.itemType === 'dynamite_block') {
          for (const other of dynamiteReach(item)) {
            score +=
              seen * urgency(other) * (other.itemType === target ? 1.5 : 1) * Math.min(3, other.health.value);
          }
        }
      }
    }
    return score;
  };

  const scores = [];
  const angles = [];
  try {
    for (let i = 0; i < steps; i++) {
      const rotation = -Math.PI + MARGIN + ((Math.PI - 2 * MARGIN) * i) / (steps - 1);
      angles.push(rotation);
      scores.push(scorePath(rotation));
    }
  } finally {
    probe.onCollideCallback = ownCallback;
  }
  let choice = 0;
  let choiceValue = -1;
  for (let i = 0; i < steps; i++) {
    const near = [i - 2, i - 1, i + 1, i + 2].map((j) => scores[Math.min(steps - 1, Math.max(0, j))]);
    const steady = Math.min(scores[i], near[1], near[2]);
    const value = 2 * steady + scores[i] + 0.5 * (near[0] + near[3]);
    if (value > choiceValue) {
      choiceValue = value;
      choice = i;
    }
  }
  return { rotation: angles[choice], score: scores[choice] };
}

/** Throws through the pointer's entry, at fast forward; with `drop` the volley drops at once, as by the drop key. */
export function throwAt({ rotation, drop }) {
  const scene = window.gameInstance.scene.getScene('GAMEPLAY');
  const origin = scene.fox.getHandsPosition();
  scene.startTurn({ x: origin.x + Math.cos(rotation) * 100, y: origin.y + Math.sin(rotation) * 100 });
  if (drop) {
    // Dropped in the frame the first duck leaves: a turn dropped before any duck flew would never end.
    const dropOnce = () => {
      if (scene.turn.ballsThrownNum === 0) return;
      scene.events.off('postupdate', dropOnce);
      scene.dropBallsToFloorByKey();
    };
    scene.events.on('postupdate', dropOnce);
  }
  scene.fastForward.enable();
  window.__autoplay.turns++;
  window.__autoplay.thrownAt = scene.time.now;
}

/** The level's running tally and its star thresholds. */
export function levelTally() {
  const scene = window.gameInstance.scene.getScene('GAMEPLAY');
  return {
    end: window.__autoplay.end,
    turns: window.__autoplay.turns,
    points: scene.levelData.points,
    thresholds: scene.levelConfig.stars,
  };
}

/** What holds the turn, for the report of a level that stalls. */
export function turnState() {
  const scene = window.gameInstance.scene.getScene('GAMEPLAY');
  return {
    level: scene.levelNumber,
    active: scene.sys.isActive(),
    inProgress: scene.turn?.inProgress,
    ballsDropped: scene.turn?.ballsDropped,
    gift: Boolean(scene.gui?.giftScreen),
    tutorial: scene.gui?.isTutorialShowing,
    sinceThrow: scene.time.now - (window.__autoplay?.thrownAt ?? 0),
    autoplay: window.__autoplay,
  };
}
