import { runStaticSteps } from './runStaticSteps';

type NodeKind = { prototype: object } | undefined;

/** Fills in page-node operations that old browsers lack; runs first at start. */
export class Polyfills {
  /** Runs every public polyfill step of this class, in definition order. */
  static polyfill(): void {
    runStaticSteps(Polyfills, 'polyfill');
  }

  /** `remove()` on elements, character data and document types that lack it. */
  static nodeRemove(): void {
    const kinds: NodeKind[] = [globalThis.Element, globalThis.CharacterData, globalThis.DocumentType];
    for (const kind of kinds) {
      if (!kind || Object.prototype.hasOwnProperty.call(kind.prototype, 'remove')) continue;
      Object.defineProperty(kind.prototype, 'remove', {
        configurable: true,
        enumerable: true,
        writable: true,
        value: function remove(this: ChildNode): void {
          this.parentNode?.removeChild(this);
        },
      });
    }
  }
}
