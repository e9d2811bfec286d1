import { ExplosionReach, type FieldPoint } from './explosionReach';
import { ItemType } from './items/ItemType';
import { CollectableBallState } from './items/collectableBall/CollectableBallState';

/** The level's count of target blocks. */
export interface TargetTally {
  targetBlocksKilled: number;
  targetBlocksRequired: number;
}

/** What a hit writes into the turn. */
export interface TurnTally<B> {
  points: number;
  blocksKilledNum: number;
  readonly pendingDestroyBlocks: B[];
}

export interface ChargeableBall {
  readonly isCharged: boolean;
  setCharge(): void;
}

export interface ActivatableItem {
  readonly wasActivated: boolean;
  activate(): void;
}

export interface StrikableDuck {
  readonly isFalling: boolean;
  state: string | number;
  startFalling(): void;
}

export interface KindOf {
  readonly itemType: ItemType;
}

/** A block as an explosion sees it: where it stands and whether it still lives. */
export interface ExplodableBlock extends FieldPoint {
  readonly health: { isAlive(): boolean };
}

export interface ExplosionSource extends FieldPoint {
  readonly explosionRadius: number;
}

/** What a hit, a kill and a release change in the turn's and the level's tally; no renderer needed. */
export class HitRules {
  /** Target kinds that count on the label at once; the others fly there as a copy first. */
  static readonly COUNTED_AT_ONCE: readonly ItemType[] = [
    ItemType.SHATTER_BLOCK,
    ItemType.PINATA_BLOCK,
    ItemType.DYNAMITE_BLOCK,
  ];

  /** A shatter block's pieces count wherever the shatter block itself does. */
  static isTargetItemType(kind: ItemType, targetKind: ItemType): boolean {
    if (kind === targetKind) return true;
    return targetKind === ItemType.SHATTER_BLOCK && kind === ItemType.SHATTER_BLOCK_PIECE;
  }

  /** Released kinds count only when they equal the target kind exactly. */
  static countTargetKinds(kinds: readonly ItemType[], targetKind: ItemType): number {
    return kinds.filter((kind) => kind === targetKind).length;
  }

  /** The damage as reported, which may be more than the block had left. */
  static addDamage(turn: { points: number }, damage: number): void {
    turn.points += damage;
  }

  /** Counts the kill and holds the turn open for the death; true when it was a target block. */
  static addKill<B extends KindOf>(
    turn: TurnTally<B>,
    tally: TargetTally,
    block: B,
    targetKind: ItemType,
  ): boolean {
    turn.pendingDestroyBlocks.push(block);
    turn.blocksKilledNum++;
    if (!HitRules.isTargetItemType(block.itemType, targetKind)) return false;
    tally.targetBlocksKilled++;
    return true;
  }

  /** True when the block was still dying and was the last one. */
  static removeDestroyed<B>(turn: TurnTally<B>, block: B): boolean {
    const index = turn.pendingDestroyBlocks.indexOf(block);
    if (index < 0) return false;
    turn.pendingDestroyBlocks.splice(index, 1);
    return turn.pendingDestroyBlocks.length === 0;
  }

  /** The required number only grows; true when it changed. */
  static addRequired(tally: TargetTally, count: number): boolean {
    if (count <= 0) return false;
    tally.targetBlocksRequired += count;
    return true;
  }

  /** Records a lightning's first touch and charges an uncharged ball; true when the ball was charged now. */
  static touchLightning<L>(
    turn: { readonly lightningsActivated: L[] },
    ball: ChargeableBall,
    lightning: L & ActivatableItem,
  ): boolean {
    if (!lightning.wasActivated) turn.lightningsActivated.push(lightning);
    const charges = !ball.isCharged;
    if (charges) ball.setCharge();
    lightning.activate();
    return charges;
  }

  /** A duck falls once, however many balls strike it; true for the strike that made it fall. */
  static strikeCollectable<D>(
    turn: { readonly collectableBallsActivated: D[] },
    duck: D & StrikableDuck,
  ): boolean {
    if (duck.isFalling || duck.state === CollectableBallState.LANDED) return false;
    duck.state = CollectableBallState.HIT_BY_BALL;
    duck.startFalling();
    turn.collectableBallsActivated.push(duck);
    return true;
  }

  /** The live blocks in reach, sparing those still appearing. */
  static explosionVictims<B extends ExplodableBlock>(
    source: ExplosionSource,
    blocks: readonly B[],
    appearing: ReadonlySet<unknown>,
  ): B[] {
    const alive = blocks.filter((block) => block.health.isAlive());
    return ExplosionReach.getReached(source, source.explosionRadius, alive, appearing as ReadonlySet<B>);
  }

  /** Pinatas and dynamite have their own effects; a target block flew to its counter, save a shatter block. */
  static showsDestroyFx(kind: ItemType, isTarget: boolean): boolean {
    if (kind === ItemType.PINATA_BLOCK || kind === ItemType.DYNAMITE_BLOCK) return false;
    return !isTarget || kind === ItemType.SHATTER_BLOCK;
  }
}
