// The parts of the parameter-panel kit the panels use. The kit's own typings lean on its core package, which
// it does not ship, so the panels name these shapes themselves.

export interface KitChangeEvent<T> {
  value: T;
}

export interface KitBindingParams {
  label?: string;
  min?: number;
  max?: number;
  step?: number;
  options?: Record<string, string>;
}

export interface KitBinding<T> {
  on(event: 'change', handler: (event: KitChangeEvent<T>) => void): this;
  dispose(): void;
}

export interface KitButton {
  on(event: 'click', handler: () => void): this;
  dispose(): void;
}

export interface KitFolder {
  addBinding<O extends object, K extends keyof O & string>(
    object: O,
    key: K,
    params?: KitBindingParams,
  ): KitBinding<O[K]>;
  addButton(params: { title: string }): KitButton;
  /** A blade without a binding, such as `{ view: 'separator' }`. */
  addBlade(params: { view: string }): unknown;
  addFolder(params: { title: string; expanded?: boolean }): KitFolder;
  dispose(): void;
}

export interface KitPane extends KitFolder {
  refresh(): void;
}

interface Kit {
  Pane: new (config: { title?: string; container?: HTMLElement }) => KitPane;
}

let loaded: Kit | undefined;

/** The kit, loaded on its own only when the editor is on; the panels read it once it is here. */
export const panelKit = {
  load: (): Promise<unknown> =>
    import('tweakpane').then((kit) => {
      loaded = kit as unknown as Kit;
      return kit;
    }),
  get: (): Kit | undefined => loaded,
};
