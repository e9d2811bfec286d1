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
 * Scans aim angles in the prediction world and returns the best one with its score: a throw is worth more the
 * lower (more dangerous) the block it reaches, when it is of the target kind, when it can be finished off, when it
 * is dynamite, and when the path gets over the blocks. A one-angle-wide success counts as its weaker neighbours.
 */
export function chooseAim({ steps, bounces }) {
  const scene = window.gameInstance.scene.getScene('GAMEPLAY');
  const origin = scene.fox.getHandsPosition();
  const target = scene.levelConfig.generator.targetItemType;
  const balls = scene.idleBalls.length;
  const blocks = scene.items.filter((item) => item.health && item.physicsBody);
  const floorY = scene.grid.getHeight();
  const scores = [];
  const angles = [];
  const margin = 0.1;
  for (let i = 0; i < steps; i++) {
    const rotation = -Math.PI + margin + ((Math.PI - 2 * margin) * i) / (steps - 1);
    angles.push(rotation);
    const points = scene.worldCopy.getTrajectoryPoints(origin.x, origin.y, rotation, bounces);
    const last = points[points.length - 1];
    if (!last || last.y >= floorY - 60) {
      scores.push(0);
      continue;
    }
    let hit = null;
    let best = Infinity;
    for (const block of blocks) {
      const distance = Math.hypot(block.x - last.x, block.y - last.y);
      if (distance < best) {
        best = distance;
        hit = block;
      }
    }
    if (!hit || best > 120) {
      scores.push(0.5);
      continue;
    }
    const row = hit.grid.getRow();
    let score = 1 + Math.max(0, 9 - row) * 2;
    if (hit.itemType === target) score += 4;
    if (hit.itemType === 'dynamite_block') score += 5;
    if (hit.health.value <= balls) score += 2;
    // Landing on a block from above: the ducks are behind the front row and bounce about up there.
    if (last.y < hit.y - 40) score += 6;
    scores.push(score);
  }
  let choice = 0;
  let choiceScore = -1;
  for (let i = 0; i < steps; i++) {
    const steady = Math.min(scores[i], scores[Math.max(0, i - 1)], scores[Math.min(steps - 1, i + 1)]);
    const value = steady * 10 + scores[i];
    if (value > choiceScore) {
      choiceScore = value;
      choice = i;
    }
  }
  return { rotation: angles[choice], score: scores[choice] };
}

/** Throws through the pointer's entry, at fast forward. */
export function throwAt(rotation) {
  const scene = window.gameInstance.scene.getScene('GAMEPLAY');
  const origin = scene.fox.getHandsPosition();
  scene.startTurn({ x: origin.x + Math.cos(rotation) * 100, y: origin.y + Math.sin(rotation) * 100 });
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
