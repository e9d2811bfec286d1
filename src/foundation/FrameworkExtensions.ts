/*
 * Adds the game's own operations to Phaser's classes by writing to their prototypes, to the
 * `Phaser.Math` namespace and to the tween ease table. `extend` hands the class to
 * `runStaticSteps`, and the steps do the installing, mostly through `install`. Much of the
 * arithmetic lives in `extensionRules`; the functions here read the receiver's fields and apply
 * the result. Prototype changes reach existing and later objects alike, but a call made before its
 * step has run finds no such method.
 */
import Phaser from 'phaser';
import { runStaticSteps } from './utils/runStaticSteps';
import { Button } from './gameObjects/buttons/Button';
import { SoundButton } from './gameObjects/buttons/SoundButton';
import { ToggleButton } from './gameObjects/buttons/ToggleButton';
import { EASING_DIRECTIONS, EASING_FAMILIES } from './utils/EasingString';
import {
  highEdge,
  lowEdge,
  mapLinear,
  pickExcluding,
  positionForHighEdge,
  positionForLowEdge,
  scaleFor,
  sign,
  sortFrameNames,
  type ScaleRule,
} from './utils/extensionRules';

type Point = Phaser.Types.Math.Vector2Like;
type Prototype = Record<string, unknown>;

/** Display kinds that can be hidden and revived from a pool. */
const KILLABLE = [
  Phaser.GameObjects.Container,
  Phaser.GameObjects.Image,
  Phaser.GameObjects.Sprite,
  Phaser.GameObjects.Graphics,
  Phaser.GameObjects.Shape,
  Phaser.GameObjects.Text,
  Phaser.GameObjects.BitmapText,
  Phaser.GameObjects.TileSprite,
];

/**
 * Image and Sprite are listed separately because neither inherits from the other in Phaser. Text,
 * BitmapText and TileSprite are in `KILLABLE` but not here, so they get `kill` and `revive` but no
 * `getWorldPosition` from this class.
 */
const POSITIONED = [
  Phaser.GameObjects.Container,
  Phaser.GameObjects.Image,
  Phaser.GameObjects.Sprite,
  Phaser.GameObjects.Graphics,
  Phaser.GameObjects.Shape,
];

/**
 * What the scale and edge helpers read from a game object. Origin and `setScale` are optional
 * because the helpers go on the base GameObject, and not every kind has them.
 */
interface Sized {
  x: number;
  y: number;
  width: number;
  height: number;
  originX?: number;
  originY?: number;
  setScale?: (x: number, y?: number) => unknown;
}

/**
 * Non-enumerable, so the added method does not show up in `for...in` loops over game objects.
 * Configurable and writable, so installing the same name again replaces the method instead of
 * throwing.
 */
function install(target: { prototype: object }, name: string, value: unknown): void {
  Object.defineProperty(target.prototype, name, {
    value,
    configurable: true,
    writable: true,
    enumerable: false,
  });
}

/** The framework keeps its ease table private; catch it as the receiver of its own own-property test. */
function findEaseMap(): Prototype | undefined {
  // The probe must be a name that is in no ease table, so the lookup only tests it and falls
  // through to its default.
  const probe = '__tumblegrove_ease_probe__';
  const original = Object.prototype.hasOwnProperty;
  let found: Prototype | undefined;
  Object.prototype.hasOwnProperty = function (this: Prototype, key: PropertyKey): boolean {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the receiver is what we are looking for
    if (key === probe && found === undefined) found = this;
    // Other callers still get the true answer while the replacement is in place.
    return original.call(this, key);
  };
  try {
    Phaser.Tweens.Builders.GetEaseFunction(probe);
  } finally {
    // Restored even if the lookup throws; otherwise every object in the page would keep using the
    // replacement.
    Object.prototype.hasOwnProperty = original;
  }
  return found;
}

/** Installs the game's operations on the framework's classes; runs once, before the game exists. */
export class FrameworkExtensions {
  /** Runs every installation step below, in the order this class defines them. */
  static extend(): void {
    runStaticSteps(FrameworkExtensions, 'extend');
  }

  static addGetGlobalPosition(): void {
    // Both matrices are shared by every call, which avoids allocating per call. Only the
    // translation is copied out before returning, so the next call may overwrite them freely.
    const matrix = new Phaser.GameObjects.Components.TransformMatrix();
    const parentMatrix = new Phaser.GameObjects.Components.TransformMatrix();
    for (const kind of POSITIONED) {
      install(
        kind,
        'getWorldPosition',
        function getWorldPosition(this: Phaser.GameObjects.Components.Transform, out?: Point): Point {
          const world = this.getWorldTransformMatrix(matrix, parentMatrix);
          // Pass `out` to reuse a point in per-frame code; without it each call returns a new
          // object that the caller owns.
          const point = out ?? { x: 0, y: 0 };
          point.x = world.tx;
          point.y = world.ty;
          return point;
        },
      );
    }
  }

  static addKillRevive(): void {
    for (const kind of KILLABLE) {
      install(
        kind,
        'kill',
        function kill(this: Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Visible) {
          // Both flags change together, and the object is not destroyed, so `revive` can bring it
          // back. Position, scale and other state are left as they were and must be reset by
          // whoever reuses it.
          this.setVisible(false);
          this.setActive(false);
        },
      );
      install(
        kind,
        'revive',
        function revive(this: Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Visible) {
          this.setVisible(true);
          this.setActive(true);
        },
      );
    }
  }

  static extendContainer(): void {
    install(
      Phaser.GameObjects.Container,
      'gridAlign',
      function gridAlign(
        this: Phaser.GameObjects.Container,
        options: Phaser.Types.Actions.GridAlignConfig,
        startIndex = 0,
        endIndex = this.list.length,
      ) {
        // `endIndex` is exclusive: with 10 children, a start of 2 and an end of 5 lay out children
        // 2, 3 and 4. The slice is a copy, so the container's own list is not reordered.
        Phaser.Actions.GridAlign(this.list.slice(startIndex, endIndex), options);
        return this;
      },
    );
  }

  static extendAnimationManager(): void {
    install(
      Phaser.Animations.AnimationManager,
      'getFrameNames',
      function getFrameNames(
        this: Phaser.Animations.AnimationManager,
        atlasKey: string,
        prefix: string,
      ): Phaser.Types.Animations.AnimationFrame[] {
        const names = this.game.textures.get(atlasKey).getFrameNames();
        return sortFrameNames(names, prefix).map((frame) => ({ key: atlasKey, frame }));
      },
    );
  }

  static extendMath(): void {
    const math = Phaser.Math as unknown as Prototype;
    math.Sign = sign;
    math.MapLinear = mapLinear;
  }

  static extendRandomDataGenerator(): void {
    const generator = Phaser.Math.RandomDataGenerator;
    install(generator, 'bool', function bool(this: Phaser.Math.RandomDataGenerator): boolean {
      // `frac` gives a number from 0 up to but not including 1; exactly 0.5 counts as false.
      return this.frac() > 0.5;
    });
    install(generator, 'pickExcept', function pickExcept<
      T,
    >(this: Phaser.Math.RandomDataGenerator, array: T[], exception: T, safetyCounter = 100): T | undefined {
      // Draws go through this generator's own `pick`, so a seeded generator stays reproducible.
      // Callers must handle an undefined result.
      return pickExcluding(
        (a) => this.pick(a as T[]),
        array,
        (e) => e === exception,
        safetyCounter,
      );
    });
    install(generator, 'pickExceptMultiple', function pickExceptMultiple<
      T,
    >(this: Phaser.Math.RandomDataGenerator, array: T[], exceptions: T[], safetyCounter = 100):
      T | undefined {
      return pickExcluding(
        (a) => this.pick(a as T[]),
        array,
        (e) => exceptions.includes(e as T),
        safetyCounter,
      );
    });
  }

  static extendFactory(): void {
    install(Phaser.GameObjects.GameObjectFactory, 'existingMultiple', function existingMultiple<
      T extends Phaser.GameObjects.GameObject,
    >(this: Phaser.GameObjects.GameObjectFactory, children: T[]): T[] {
      // The arrow passes only the child, keeping `map`'s index and array arguments out of
      // `existing`. The result keeps the order of the input.
      return children.map((child) => this.existing(child));
    });
    install(
      Phaser.GameObjects.GameObjectFactory,
      'button',
      function button(
        this: Phaser.GameObjects.GameObjectFactory,
        texture: string,
        frame?: string | number,
        parent?: Phaser.GameObjects.Container,
      ): Button {
        // Nothing is added to a display list here; the constructor receives the factory's scene
        // and the optional parent.
        return new Button(this.scene, texture, frame, parent);
      },
    );
    install(
      Phaser.GameObjects.GameObjectFactory,
      'toggleButton',
      function toggleButton(
        this: Phaser.GameObjects.GameObjectFactory,
        texture: string,
        frame_1: string,
        frame_2: string,
        parent?: Phaser.GameObjects.Container,
      ): ToggleButton {
        return new ToggleButton(this.scene, texture, frame_1, frame_2, parent);
      },
    );
    install(
      Phaser.GameObjects.GameObjectFactory,
      'soundButton',
      function soundButton(
        this: Phaser.GameObjects.GameObjectFactory,
        texture: string,
        frame_1: string,
        frame_2: string,
        parent?: Phaser.GameObjects.Container,
      ): SoundButton {
        return new SoundButton(this.scene, texture, frame_1, frame_2, parent);
      },
    );
  }

  static addScaleMethods(): void {
    const proto = Phaser.GameObjects.GameObject.prototype as unknown as Prototype;
    const rule = (name: ScaleRule) =>
      function (this: Sized, limit: number, heightLimit?: number): void {
        // The method sits on the base class, so kinds without `setScale` have it too; for them it
        // quietly does nothing.
        if (typeof this.setScale !== 'function') return;
        this.setScale(scaleFor(name, this.width, this.height, limit, heightLimit));
      };
    proto.fitWidth = function fitWidth(this: Sized, width: number): void {
      if (typeof this.setScale !== 'function') return;
      // Back to scale 1 first, so a kind whose width follows its scale is measured unscaled. A
      // width of 200 fitted to 100 then gives 0.5 on both axes. The object needs a non-zero width.
      this.setScale(1);
      this.setScale(width / this.width);
    };
    proto.fitHeight = rule('fitHeight');
    proto.fitIn = rule('fitIn');
    proto.fillWidth = rule('fillWidth');
    proto.fillHeight = rule('fillHeight');
    proto.envelop = rule('envelop');
  }

  static addAlighMethods(): void {
    const proto = Phaser.GameObjects.GameObject.prototype;
    // Defines an accessor pair inherited by all game objects. Setting an edge writes `x` or `y`
    // once and never resizes, so the edge does not hold if the size changes later. A missing
    // origin counts as 0.
    const define = (name: string, get: (o: Sized) => number, set: (o: Sized, v: number) => void): void => {
      Object.defineProperty(proto, name, {
        configurable: true,
        enumerable: false,
        get(this: Sized) {
          return get(this);
        },
        set(this: Sized, value: number) {
          set(this, value);
        },
      });
    };
    define(
      'top',
      (o) => lowEdge(o.y, o.height, o.originY ?? 0),
      (o, v) => (o.y = positionForLowEdge(v, o.height, o.originY ?? 0)),
    );
    define(
      'bottom',
      (o) => highEdge(o.y, o.height, o.originY ?? 0),
      (o, v) => (o.y = positionForHighEdge(v, o.height, o.originY ?? 0)),
    );
    define(
      'left',
      (o) => lowEdge(o.x, o.width, o.originX ?? 0),
      (o, v) => (o.x = positionForLowEdge(v, o.width, o.originX ?? 0)),
    );
    define(
      'right',
      (o) => highEdge(o.x, o.width, o.originX ?? 0),
      (o, v) => (o.x = positionForHighEdge(v, o.width, o.originX ?? 0)),
    );
  }

  static extendLoader(): void {
    install(
      Phaser.Loader.LoaderPlugin,
      'bitmapFontFromAtlas',
      function bitmapFontFromAtlas(
        this: Phaser.Loader.LoaderPlugin,
        fontKey: string,
        atlasKey: string,
        atlasFrame: string,
        dataURL: string,
        xSpacing?: number,
        ySpacing?: number,
      ) {
        // Derived from the font key, not the file, so two fonts sharing one data file keep
        // separate entries: `BLOCK_LIVES_data` and `editor_block_lives_data`.
        const dataKey = `${fontKey}_data`;
        this.xml(dataKey, dataURL);
        // The font needs both the XML and the atlas, which may arrive in either order, so it is
        // built when the whole load completes. The atlas must be in this load or an earlier one.
        this.once(Phaser.Loader.Events.COMPLETE, () => {
          const xml = this.cacheManager.xml.get(dataKey) as XMLDocument | undefined;
          const texture = this.textureManager.exists(atlasKey)
            ? this.textureManager.get(atlasKey)
            : undefined;
          // Existence is tested first because Phaser answers an unknown texture or frame with a
          // substitute, which would produce a font cut from the wrong picture.
          const frame = texture?.has(atlasFrame) ? texture.get(atlasFrame) : undefined;
          if (!xml || !frame) {
            console.warn(`Can't add bitmap font ${fontKey}`);
            return;
          }
          // Given the frame so that character positions are worked out relative to its place in
          // the atlas.
          const data = Phaser.GameObjects.BitmapText.ParseXMLBitmapFont(xml, frame, xSpacing, ySpacing);
          this.cacheManager.bitmapFont.add(fontKey, {
            data,
            texture: atlasKey,
            frame: atlasFrame,
            fromAtlas: true,
          });
        });
        return this;
      },
    );
  }

  /**
   * The framework's ease lookup only knows short family names ("Quad.easeOut"); names such as "Quadratic.Out"
   * silently fall back to linear. Register every full family name so each easing name resolves to its own curve.
   */
  static extendEaseMap(): void {
    const easeMap = findEaseMap();
    if (!easeMap) {
      console.warn('Ease names could not be registered; some eases will run linear.');
      return;
    }
    const easing = Phaser.Math.Easing as unknown as Record<string, Record<string, unknown>>;
    for (const family of EASING_FAMILIES) {
      for (const direction of EASING_DIRECTIONS) {
        const curve = easing[family]?.[direction];
        // Names already in the table keep their curve, so the framework's own entries are
        // untouched and a repeated run changes nothing. A family lacking a direction is skipped.
        if (typeof curve === 'function' && !(`${family}.${direction}` in easeMap)) {
          easeMap[`${family}.${direction}`] = curve;
        }
      }
    }
  }
}
