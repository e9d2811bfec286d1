/* eslint-disable @typescript-eslint/no-empty-object-type -- these merge the installed operations into the classes */
// Typings for the operations the game installs on the framework's classes at start.

declare namespace Phaser {
  namespace Math {
    /** 1 for zero and positive values, −1 otherwise. */
    function Sign(value: number): 1 | -1;
    /** Maps x from a1..a2 onto b1..b2, unclamped. */
    function MapLinear(x: number, a1: number, a2: number, b1: number, b2: number): number;

    interface RandomDataGenerator {
      /** True when the next fraction is above 0.5. */
      bool(): boolean;
      /** A random element that is not `exception`, giving up after `safetyCounter` draws. */
      pickExcept<T>(array: T[], exception: T, safetyCounter?: number): T | undefined;
      pickExceptMultiple<T>(array: T[], exceptions: T[], safetyCounter?: number): T | undefined;
    }
  }

  namespace GameObjects {
    /** Hide-and-reuse for pooled display objects. */
    interface Killable {
      /** Invisible and inactive; nothing else changes. */
      kill(): void;
      /** Visible and active again. */
      revive(): void;
    }

    interface WorldPositioned {
      /** Where the object's position lands in the scene after every parent container's transform. */
      getWorldPosition(out?: Phaser.Types.Math.Vector2Like): Phaser.Types.Math.Vector2Like;
    }

    interface GameObject {
      /** Scale 1, then to `width` / width: enlarges and shrinks. */
      fitWidth(width: number): void;
      /** Shrinks only, to fit the height. */
      fitHeight(maxHeight: number): void;
      /** Shrinks only, to fit inside the box. */
      fitIn(maxWidth: number, maxHeight: number): void;
      /** Enlarges only, to fill the width. */
      fillWidth(maxWidth: number): void;
      /** Enlarges only, to fill the height. */
      fillHeight(maxHeight: number): void;
      /** Covers the whole box. */
      envelop(maxWidth: number, maxHeight: number): void;
      /** Edges from position, origin and unscaled size; writing one moves the object along that axis. */
      top: number;
      bottom: number;
      left: number;
      right: number;
    }

    interface Container extends Killable, WorldPositioned {
      /** Grid-aligns the children from startIndex up to (not including) endIndex. */
      gridAlign(options: Phaser.Types.Actions.GridAlignConfig, startIndex?: number, endIndex?: number): this;
    }
    interface Image extends Killable, WorldPositioned {}
    interface Sprite extends Killable, WorldPositioned {}
    interface Graphics extends Killable, WorldPositioned {}
    interface Shape extends Killable, WorldPositioned {}
    interface Text extends Killable {}
    interface BitmapText extends Killable {}
    interface TileSprite extends Killable {}

    interface GameObjectFactory {
      /** Adds each existing object to the scene, like `existing`, and returns them in order. */
      existingMultiple<T extends Phaser.GameObjects.GameObject>(children: T[]): T[];
      /** A `Button` in this scene, put into `parent` when given, else straight into the scene. */
      button(
        texture: string,
        frame?: string | number,
        parent?: Phaser.GameObjects.Container,
      ): import('../foundation/gameObjects/buttons/Button').Button;
      toggleButton(
        texture: string,
        frame_1: string,
        frame_2: string,
        parent?: Phaser.GameObjects.Container,
      ): import('../foundation/gameObjects/buttons/ToggleButton').ToggleButton;
      soundButton(
        texture: string,
        frame_1: string,
        frame_2: string,
        parent?: Phaser.GameObjects.Container,
      ): import('../foundation/gameObjects/buttons/SoundButton').SoundButton;
    }
  }

  namespace Animations {
    interface AnimationManager {
      /** Every frame of the atlas whose name contains `prefix`, ordered by the number in its last four characters. */
      getFrameNames(atlasKey: string, prefix: string): Phaser.Types.Animations.AnimationFrame[];
    }
  }

  namespace Loader {
    interface LoaderPlugin {
      /** Queues the font description and, at the end of the batch, builds the font from one atlas frame. */
      bitmapFontFromAtlas(
        fontKey: string,
        atlasKey: string,
        atlasFrame: string,
        dataURL: string,
        xSpacing?: number,
        ySpacing?: number,
      ): this;
    }
  }

  namespace Physics.Matter {
    interface Image {
      /** Clears the given category bits from the body's collision mask. */
      ignoreCollisionCategory(categories: number): this;
    }
    interface Sprite {
      ignoreCollisionCategory(categories: number): this;
    }
    interface World {
      /** The first contact's vertex moved back by the penetration. */
      getContactPoint(
        pair: MatterJS.IPair,
        out?: Phaser.Types.Math.Vector2Like,
      ): Phaser.Types.Math.Vector2Like;
    }
  }
}
