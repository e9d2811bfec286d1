import { hostPage } from '../../app/hostPage';

/** The page element that holds the editors' panels. */
export const EDITOR_PANELS_ID = 'editor-panels';

/** Input types that take no typing: a key pressed while one has the focus is still the editor's. */
const KEYLESS_INPUT_TYPES = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color']);

/** What decides whether a focused element takes the keys. */
export interface IFocusedElement {
  tagName: string;
  /** The `type` of an input; ignored for other elements. */
  type?: string;
  isContentEditable?: boolean;
}

/** Whether keys pressed while the element has the focus are typed into it: text fields, lists, editable text. */
export function takesTyping(element: IFocusedElement): boolean {
  if (element.isContentEditable === true) return true;
  if (element.tagName === 'INPUT') return !KEYLESS_INPUT_TYPES.has((element.type ?? 'text').toLowerCase());
  return element.tagName === 'SELECT' || element.tagName === 'TEXTAREA';
}

/** True while a field of an editor panel has the keyboard focus: the editors' keys then belong to the field. */
export function isPanelFieldFocused(): boolean {
  const focused = hostPage.focusedElement();
  if (!focused || focused.closest(`#${EDITOR_PANELS_ID}`) === null) return false;
  // The element's own getters: a spread would copy none of them.
  return takesTyping({
    tagName: focused.tagName,
    type: focused.getAttribute('type') ?? undefined,
    isContentEditable: (focused as Partial<HTMLElement>).isContentEditable,
  });
}
