import { SceneKey } from '../SceneKey';

export interface FirstSceneInput {
  environment: string;
  editorEnabled: boolean;
  /** The raw `level` parameter, or undefined when absent (read from its leading digits outside "develop"). */
  level: string | undefined;
  /** `level` read as a whole number, as "develop" reads it. */
  levelInt: number;
  /** `levelEditor` read as a whole number. */
  levelEditor: number;
  /** Whether a level configuration exists. */
  hasLevel: (levelNumber: number) => boolean;
}

export interface FirstScene {
  key: SceneKey;
  data?: { levelNumber: number };
  /** A console warning to print before starting. */
  warning?: string;
}

/** The whole number at the start of a text (sign and leading space allowed), 0 when there is none. */
export function leadingInteger(text: string | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? Number.parseInt(match[1], 10) : 0;
}

/** The scenes that exist only while the editor is switched on. */
export const EDITOR_ONLY_SCENES: readonly SceneKey[] = [
  SceneKey.LEVELS_MAP_DEV,
  SceneKey.LEVEL_EDITOR_ROOT,
  SceneKey.LEVELS_MAP_EDITOR,
  SceneKey.TUTORIAL_EDITOR,
];

/** Which scene the game opens on. */
export function decideFirstScene(input: FirstSceneInput): FirstScene {
  if (input.environment === 'develop') {
    const level = input.levelInt;
    if (level > 0 && input.hasLevel(level))
      return { key: SceneKey.GAMEPLAY_ROOT, data: { levelNumber: level } };
    const editorLevel = input.levelEditor;
    if (editorLevel > 0 && input.hasLevel(editorLevel)) {
      if (input.editorEnabled) return { key: SceneKey.LEVEL_EDITOR_ROOT, data: { levelNumber: editorLevel } };
      // Without the editor the editor scene does not exist: open the map instead of hanging on the loading screen.
      return {
        key: SceneKey.LEVELS_MAP,
        warning: `Can't start ${SceneKey.LEVEL_EDITOR_ROOT} scene. Add editor=1 to enable editor!`,
      };
    }
    return { key: SceneKey.LEVELS_MAP };
  }
  if (input.editorEnabled) return { key: SceneKey.LEVELS_MAP_DEV };
  if (input.level !== undefined) {
    const level = leadingInteger(input.level);
    if (level !== 0) return { key: SceneKey.GAMEPLAY_ROOT, data: { levelNumber: level } };
  }
  return { key: SceneKey.LEVELS_MAP };
}
